import { Observable } from '#/core/utils/Observable';

/** The tab the withdrawal page opens on: 0 toman, 1 coin; the page sets it back to 0. */
export const withdrawTabIndex = new Observable<number>(0);
