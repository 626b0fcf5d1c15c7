/**
 * Keys for the rows in view of a virtual list, by what each row shows (its item): a row that
 * stays in view keeps its key, also when a search or an ordering moves it, and a row that comes
 * into view takes the key of one that left. Rows keyed so keep their elements: a row that stays
 * is only moved, and one that comes gets new contents in an element that was there, instead of
 * rows being torn down and built again on every scroll step, keystroke or ordering.
 */
export class RowSlots<Item = number> {
  private readonly slotOfItem = new Map<Item, number>();
  /** Keys of rows that left, for the rows that come. */
  private readonly free: number[] = [];
  private slotCount = 0;

  /** The keys of `items` (distinct from each other), in their order; distinct from each other. */
  keysFor(items: readonly Item[]): number[] {
    const shown = new Set(items);
    for (const [item, slot] of this.slotOfItem) {
      if (!shown.has(item)) {
        this.free.push(slot);
        this.slotOfItem.delete(item);
      }
    }
    return items.map((item) => {
      let slot = this.slotOfItem.get(item);
      if (slot === undefined) {
        slot = this.free.pop() ?? this.slotCount++;
        this.slotOfItem.set(item, slot);
      }
      return slot;
    });
  }
}
