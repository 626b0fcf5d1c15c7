import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import type { JsonMap } from '#/core/utils/json';
import { MarketModel } from '#/features/market/data/model/MarketModel';

/** Rows handed over from the reader at a time: small enough that no task runs long. */
export const ROWS_PER_CHUNK = 1000;

/** What the reader posts: the answer's count, then its rows chunk by chunk, then the end. */
export type ReaderMessage =
  | { kind: 'count'; count: number | undefined; rows: number }
  | { kind: 'rows'; rows: Array<Record<string, unknown>> }
  | { kind: 'done' }
  | { kind: 'failed'; reason: string };

/**
 * Reads a market answer by the model's strict field table and gives it as messages: a mistyped
 * key anywhere fails the whole answer, as the model's own reader does.
 */
export function readMarketAnswer(json: unknown, post: (message: ReaderMessage) => void): void {
  try {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('the answer is not an object');
    const values = MarketModel.readValues(json as JsonMap);
    const list = values.list;
    post({ kind: 'count', count: values.count, rows: list?.length ?? -1 });
    if (list) {
      for (let start = 0; start < list.length; start += ROWS_PER_CHUNK) {
        post({ kind: 'rows', rows: list.slice(start, start + ROWS_PER_CHUNK).map(plainRow) });
      }
    }
    post({ kind: 'done' });
  } catch (error) {
    post({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
  }
}

// The row's values by the field table, as plain data that crosses to the page.
function plainRow(row: CurrenciesModel): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  for (const name of Object.keys(CurrenciesModel.fields)) plain[name] = (row as unknown as JsonMap)[name];
  return plain;
}
