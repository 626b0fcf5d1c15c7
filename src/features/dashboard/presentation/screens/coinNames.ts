import { listDigitalCoin } from '#/core/utils/DigitalCoin';

/** The Persian name of the dollar e-currency of a symbol; empty when there is none. */
export function getDigitalCoinFaName(symbol: string | undefined): string {
  return listDigitalCoin.find((coin) => coin.symbol === symbol)?.faName ?? '';
}
