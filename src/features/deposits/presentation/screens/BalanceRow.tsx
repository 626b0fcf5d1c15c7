import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import type { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { isLeft } from '#/core/utils/Either';
import {
  DataLoadingState,
  DataResponseState,
  type DepositCryptoState,
} from '#/features/deposits/presentation/bloc/DepositCryptoState';
import { persianNameOf } from './depositCoinLists';
import './coinDepositPage.css';

/** The coin's available balance in the data the state carries; "0" without it. */
export function availableBalanceOf(state: DataResponseState, symbol: string | undefined): string {
  if (isLeft(state.result)) return '0';
  return state.result.right.coins?.find((coin) => coin.symbol === symbol)?.balanceAvailable ?? '0';
}

/**
 * The balance of the chosen coin: "موجودی" and its name at the start, its symbol and available
 * balance at the end; shimmers while the data loads, nothing in any other state.
 */
export function BalanceRow({ state, coin }: { state: DepositCryptoState; coin: Cryptocurrency }) {
  if (state instanceof DataLoadingState) {
    return (
      <div className="amount-row" data-testid="balance-row" aria-busy="true">
        <span className="amount-row__label">
          {'موجودی '}
          <CustomShimmer width={60} height={14} radius={4} />
        </span>
        <CustomShimmer width={80} height={14} radius={4} />
      </div>
    );
  }
  if (!(state instanceof DataResponseState)) return null;
  return (
    <div className="amount-row" data-testid="balance-row">
      <span className="amount-row__label">{`موجودی ${persianNameOf(coin) ?? coin.symbol ?? ''}`}</span>
      <span className="amount-row__value">
        <span>{coin.symbol}</span>
        <span className="amount-row__amount" dir="ltr">
          {availableBalanceOf(state, coin.symbol)}
        </span>
      </span>
    </div>
  );
}
