import { Observable } from '#/core/utils/Observable';

/**
 * The symbols chosen on the conversion page (an empty text for a wallet without one). Replaced
 * by a new list at every change, never edited in place; emptied when the page goes away and after
 * a successful conversion.
 */
export const selectedSymbols = new Observable<readonly string[]>([]);

/** The choice with `symbol` removed when it is in, or added at the end when it is not. */
export function toggledChoice(choice: readonly string[], symbol: string): string[] {
  return choice.includes(symbol) ? choice.filter((item) => item !== symbol) : [...choice, symbol];
}
