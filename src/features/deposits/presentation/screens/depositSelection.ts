import type { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { Observable } from '#/core/utils/Observable';

/**
 * The catalogue coin chosen for a coin deposit or a coin withdrawal, or none. Written by every coin
 * choice (the coin deposit pages, the withdrawal forms, the deposit and withdrawal actions of the
 * market and wallet coin sheets, which write none for a coin the catalogue lacks) and never
 * cleared, so the next deposit or withdrawal page opens with the last chosen coin.
 */
export const selectedCrypto = new Observable<Cryptocurrency | undefined>(undefined);

/**
 * The tab the next deposits hub opens on: 0 toman, 1 coin. A coin sheet's deposit action sets 1
 * just before it opens the hub; the hub opens on it once and sets it back to 0.
 */
export const depositTabIndex = new Observable<number>(0);
