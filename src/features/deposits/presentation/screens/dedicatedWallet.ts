import { parseIso8601 } from '#/core/utils/parseIso8601';
import type { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import { Wallets } from '#/features/deposits/data/model/Wallets';

/** The coins that have dedicated addresses, compared case-sensitively. */
export const dedicatedCoins: readonly string[] = ['TRX', 'USDT'];

export function isDedicatedCoin(symbol: string | undefined): boolean {
  return symbol !== undefined && dedicatedCoins.includes(symbol);
}

/**
 * The user's dedicated address of the coin on the network: none without data, symbol, network
 * or a coin of that symbol with an id; an empty record when the coin has no address there.
 */
export function findWallet(
  data: DepositCryptoModel | undefined,
  symbol: string | undefined,
  networkId: number | undefined,
): Wallets | undefined {
  if (!data?.wallets || symbol === undefined || networkId === undefined) return undefined;
  const coinId = data.coins?.find((coin) => coin.symbol === symbol)?.id;
  if (coinId === undefined) return undefined;
  return (
    data.wallets.find((wallet) => wallet.idCoin === coinId && wallet.idNet === networkId) ?? new Wallets({})
  );
}

/**
 * Milliseconds from `now` until the expiry text, truncated toward zero; undefined when the text
 * is no ISO 8601 date-time. A text without a zone is local time, one with "Z" or an offset an
 * absolute instant.
 */
export function millisUntil(expiredAt: string, now: number): number | undefined {
  const expiry = parseIso8601(expiredAt)?.getTime();
  if (expiry === undefined || Number.isNaN(expiry)) return undefined;
  return Math.trunc(expiry - now);
}

/**
 * Whether the address of the choice is shown: one with an address and no expiry always; one
 * with an expiry while at least a whole second of it is left and its countdown has not ended.
 * No address is never shown, so a creation whose reloaded data lacks one offers creation again.
 */
export function isWalletShown(wallet: Wallets | undefined, isExpired: boolean, now: number): boolean {
  if (!wallet?.address) return false;
  if (!wallet.expiredAt) return true;
  const left = millisUntil(wallet.expiredAt, now);
  if (left === undefined || Math.trunc(left / 1000) <= 0) return false;
  return !isExpired;
}

/** Whether the address of the choice has an expiry. */
export function hasExpiration(wallet: Wallets | undefined): boolean {
  return Boolean(wallet?.expiredAt);
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The countdown text of `millis` (never negative): minutes, seconds and hundredths, with the
 * hours before them once there are any (not reduced modulo 24). 65,432 gives 01:05:43;
 * 90,061,009 gives 25:01:01:00.
 */
export function formatTime(millis: number): string {
  const hours = Math.trunc(millis / 3_600_000);
  const minutes = Math.trunc((millis % 3_600_000) / 60_000);
  const seconds = Math.trunc((millis % 60_000) / 1000);
  const hundredths = Math.trunc((millis % 1000) / 10);
  const rest = `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
  return hours === 0 ? rest : `${two(hours)}:${rest}`;
}
