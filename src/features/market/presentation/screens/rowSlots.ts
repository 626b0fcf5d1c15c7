/**
 * Keys for the rows in view of a virtual list, by row index: a row that stays in view keeps its
 * key, and a row that comes into view takes the key of one that left. Rows keyed so keep their
 * elements, which get new contents, instead of being torn down and built again on every scroll
 * step, keystroke or ordering.
 */
export class RowSlots {
  private readonly slotOfIndex = new Map<number, number>();
  /** Keys of rows that left, for the rows that come. */
  private free: number[] = [];
  /** The keys last given, in their order. */
  private lastKeys: number[] = [];
  private slotCount = 0;

  /** The keys of `indices` (distinct row indices), in their order; distinct from each other. */
  keysFor(indices: readonly number[]): number[] {
    const shown = new Set(indices);
    const leaving = new Set<number>();
    for (const [index, slot] of this.slotOfIndex) {
      if (!shown.has(index)) {
        leaving.add(slot);
        this.slotOfIndex.delete(index);
      }
    }
    // The keys of rows that left go in the order the rows stood: the rows that come take the
    // elements of their places, which then need not move (a jump moves none).
    const free = [...this.lastKeys.filter((slot) => leaving.has(slot)), ...this.free];
    const keys = indices.map((index) => {
      let slot = this.slotOfIndex.get(index);
      if (slot === undefined) {
        slot = free.shift() ?? this.slotCount++;
        this.slotOfIndex.set(index, slot);
      }
      return slot;
    });
    this.free = free;
    this.lastKeys = keys;
    return keys;
  }
}
