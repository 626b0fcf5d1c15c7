import { Observable } from '#/core/utils/Observable';

/** The root page's tabs, by index. */
export const RootTab = { markets: 0, trade: 1, home: 2, wallet: 3, services: 4 } as const;

/** The selected root tab: 0 markets, 1 trade, 2 home (first), 3 wallet, 4 services. */
export const navigationIndex = new Observable<number>(RootTab.home);

/** The tab the market page shows; set before switching to the markets tab. */
export const marketTabIndexNotifier = new Observable<number>(0);
