import { listDigitalCoin } from '#/core/utils/DigitalCoin';

/** The Persian name of the dollar e-currency whose English name is exactly `name`; "" when none. */
export function getDigitalCoinFaName(name: string | undefined): string {
  return listDigitalCoin.find((coin) => coin.name === name)?.faName ?? '';
}
