import type { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { Observable } from '#/core/utils/Observable';

/** The catalogue coin chosen for a deposit or a withdrawal; the coin forms start with it. */
export const selectedCrypto = new Observable<Cryptocurrency | undefined>(undefined);

/** The tab the deposits hub opens on: 0 toman, 1 coin; the hub sets it back to 0. */
export const depositTabIndex = new Observable<number>(0);
