/** A row to build: its key and its index in the list. */
export interface PlacedRow {
  key: number;
  index: number;
}

/**
 * Keys for the rows in view of a virtual list, by row index: a row that stays in view keeps its
 * key, and a row that comes into view takes the key of one that left. Rows keyed so keep their
 * elements, which get new contents, instead of being torn down and built again on every scroll
 * step, keystroke or ordering.
 */
export class RowSlots {
  private readonly slotOfIndex = new Map<number, number>();
  /** Keys of rows that left, for the rows that come: the first to leave for the first to come. */
  private readonly free: number[] = [];
  private slotCount = 0;
  /** The keys in the order `arrange` last gave them. */
  private placed: number[] = [];

  /**
   * The rows of `indices` (distinct, ascending) with their keys, in the order to build them. With
   * `keepPlaces`, every element stays where it stood at the last call, a row that came taking the
   * place of the one whose key it took (the rows stand where their offsets put them, whatever their
   * order): an element moved in the page is laid out and styled afresh, which on a slow phone
   * costs a scroll frame each time the window moves. Without, in the list's order, which the
   * keyboard's and screen readers' reading follows.
   */
  arrange(indices: readonly number[], keepPlaces: boolean): PlacedRow[] {
    const keys = this.keysFor(indices);
    const indexOfKey = new Map(keys.map((key, i) => [key, indices[i]!]));
    // The kept keys where they stood, then the new ones: a `Set` keeps the order of insertion.
    const order = keepPlaces
      ? [...new Set([...this.placed.filter((key) => indexOfKey.has(key)), ...keys])]
      : keys;
    this.placed = order;
    return order.map((key) => ({ key, index: indexOfKey.get(key)! }));
  }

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
        slot = this.free.shift() ?? this.slotCount++;
        this.slotOfIndex.set(index, slot);
      }
      return slot;
    });
  }
}
