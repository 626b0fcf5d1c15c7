import { isLeft } from '#/core/utils/Either';
import type { Networks } from '#/features/deposits/data/model/Networks';
import {
  DataResponseState,
  type DepositCryptoState,
} from '#/features/deposits/presentation/bloc/DepositCryptoState';

/**
 * The smallest deposit of the coin on the network in the data the state carries; undefined
 * without data, without the coin or the network's entry, or when the entry names none.
 */
export function minDepositOf(
  state: DepositCryptoState,
  symbol: string | undefined,
  network: Networks,
): string | undefined {
  if (!(state instanceof DataResponseState) || isLeft(state.result)) return undefined;
  const coin = state.result.right.coins?.find((entry) => entry.symbol === symbol);
  const min = coin?.network?.find((entry) => entry.id === network.id)?.depositMin;
  return min ? min : undefined;
}
