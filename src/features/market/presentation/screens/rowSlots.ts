/**
 * Keys for the rows in view of a virtual list, by row index: a row that stays in view keeps its
 * key, and a row that comes into view takes the key of one that left. Rows keyed so keep their
 * elements, which get new contents, instead of being torn down and built again on every scroll
 * step, keystroke or ordering.
 */
export class RowSlots {
  private readonly slotOfIndex = new Map<number, number>();
  /** Keys of rows that left, for the rows that come. */
  private readonly free: number[] = [];
  private slotCount = 0;

  /** The keys of `indices` (distinct row indices), in their order; distinct from each other. */
  keysFor(indices: readonly number[]): number[] {
    const shown = new Set(indices);
    for (const [index, slot] of this.slotOfIndex) {
      if (!shown.has(index)) {
        this.free.push(slot);
        this.slotOfIndex.delete(index);
      }
    }
    return indices.map((index) => {
      let slot = this.slotOfIndex.get(index);
      if (slot === undefined) {
        slot = this.free.pop() ?? this.slotCount++;
        this.slotOfIndex.set(index, slot);
      }
      return slot;
    });
  }
}
