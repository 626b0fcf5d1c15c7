import { Decimal } from '#/core/utils/decimal';
import type { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import type { Networks } from '#/features/withdraw/data/model/crypto/Networks';
import { typedAmount } from './typedAmount';

const TRON_FEE_RATE = new Decimal('0.03');
const TRON_FEE_CAP = new Decimal(6);

/** Tron withdrawn on its own network pays 3 % of the amount, at most 6. */
function tronRuleApplies(coin: Coin, network: Networks): boolean {
  if (coin.symbol?.toUpperCase() !== 'TRX') return false;
  const name = network.name?.toUpperCase() ?? '';
  const symbol = network.symbol?.toUpperCase() ?? '';
  return (
    name.includes('TRC20') || name.includes('TRON') || symbol.includes('TRC20') || symbol.includes('TRX')
  );
}

/** Four fraction digits at most, without zeros or a point at the end: 0.3000 reads "0.3", 6.0000 "6". */
function shortFee(fee: Decimal): string {
  return fee.toFixed(4, Decimal.ROUND_HALF_UP).replace(/\.?0+$/, '');
}

/**
 * The fee shown for the chosen coin and network at the typed amount: empty without both, the
 * tron rule's share of the amount, else the coin's fee on that network as the service wrote it.
 */
export function coinWithdrawFee(
  coin: Coin | undefined,
  network: Networks | undefined,
  amountText: string,
): string {
  if (!coin || !network) return '';
  if (tronRuleApplies(coin, network)) {
    const amount = typedAmount(amountText);
    if (!amount?.greaterThan(0)) return '0';
    return shortFee(Decimal.min(amount.times(TRON_FEE_RATE), TRON_FEE_CAP));
  }
  return coin.network?.find((entry) => entry.id === network.id)?.withdrawFee ?? '0';
}
