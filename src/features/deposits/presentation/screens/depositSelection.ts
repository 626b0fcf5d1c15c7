import { Observable } from '#/core/utils/Observable';
import type { Cryptocurrency } from '#/features/root/data/model/Cryptocurrency';

/** The catalogue coin chosen for a deposit or a withdrawal; the coin forms start with it. */
export const selectedCrypto = new Observable<Cryptocurrency | undefined>(undefined);

/** The tab the deposits hub opens on: 0 toman, 1 coin; the hub sets it back to 0. */
export const depositTabIndex = new Observable<number>(0);
