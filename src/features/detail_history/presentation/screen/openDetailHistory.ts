import type { AppRouter } from '#/core/routing/AppRouter';
import { DetailHistoryPage } from './DetailHistoryPage';

export const DETAIL_HISTORY_PATH = '/detail-history-page';

/** The detail page's address: the record's id and kind ride in it, so a reload opens the same record. */
export function detailHistoryLocation(id: number, kind: number): string {
  return `${DETAIL_HISTORY_PATH}?${new URLSearchParams({ id: String(id), kind: String(kind) })}`;
}

/**
 * Opens a record's detail above the current page (kind 0 an order, 1 a toman transfer, 2 a coin
 * transfer); the back returns to the opener.
 */
export function openDetailHistory(navigator: AppRouter, id: number, kind: number): Promise<unknown> {
  return navigator.push(detailHistoryLocation(id, kind), new DetailHistoryPage(id, kind));
}

/** The record named by an address's query, when both values are whole numbers. */
export function detailHistoryOf(location: string): DetailHistoryPage | undefined {
  const queryAt = location.indexOf('?');
  if (queryAt < 0) return undefined;
  const query = new URLSearchParams(location.slice(queryAt + 1));
  const id = query.get('id');
  const kind = query.get('kind');
  if (id === null || kind === null || !/^\d+$/.test(id) || !/^\d+$/.test(kind)) return undefined;
  return new DetailHistoryPage(Number(id), Number(kind));
}
