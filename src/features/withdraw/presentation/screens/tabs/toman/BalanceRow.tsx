/*
 * Shows the wallet's toman balance in one of three forms: the amount with a fill-in button, the
 * failure message, or shimmering placeholders. The balance is only read here; this row sends the
 * wallet no request. The same text is displayed, handed to `onAll` and compared with the field's
 * text, so the button's active look follows directly from what the field holds.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { truncateToWholeText } from '#/core/utils/decimal';
import { isLeft } from '#/core/utils/Either';
import { unfocus } from '#/features/buy_sell/presentation/screens/unfocus';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import {
  FiatBalanceStates,
  GetFiatBalanceLoading,
  GetFiatBalanceResState,
} from '#/features/wallet/presentation/bloc/WalletState';

/** The text "همه موجودی" writes: the available balance cut to whole toman and grouped. */
export function wholeBalanceText(available: number): string {
  // The button writes this text straight into the field's value, and `typedToman` strips only
  // commas before it demands digits. A different separator here would make the filled-in amount
  // read as 0.
  return CardNumberCleaner.addDotlineCard(truncateToWholeText(available));
}

/** The available toman balance with the link that writes all of it into the amount field. */
export function BalanceRow({ amountText, onAll }: { amountText: string; onAll: (text: string) => void }) {
  const wallet = useBloc(WalletBloc);
  // Wallet states of other kinds are filtered out, so they cannot push a balance already shown
  // back to the placeholders.
  const state = useBlocState(wallet, (_previous, next) => next instanceof FiatBalanceStates);
  if (state instanceof GetFiatBalanceResState) {
    if (isLeft(state.result)) return <p className="toman-withdraw__balance-failure">{state.result.left}</p>;
    // An answer without a balance counts as 0.
    const whole = wholeBalanceText(state.result.right.balance_available ?? 0);
    return (
      <div className="toman-withdraw__balance">
        <span className="toman-withdraw__balance-label">
          کل موجودی: <span className="toman-withdraw__balance-value">{`${whole} تومان`}</span>
        </span>
        <button
          type="button"
          className={`toman-withdraw__all${amountText === whole ? ' toman-withdraw__all--active' : ''}`}
          onClick={() => {
            unfocus();
            onAll(whole);
          }}
        >
          همه موجودی
        </button>
      </div>
    );
  }
  // Before the first balance state the row waits as while loading.
  const loading = state instanceof GetFiatBalanceLoading || !(state instanceof FiatBalanceStates);
  return (
    <div className="toman-withdraw__balance" aria-busy={loading}>
      <CustomShimmer
        child={
          <span className="toman-withdraw__balance-label">
            کل موجودی: <CustomShimmer width={80} height={10} />
          </span>
        }
      />
      <CustomShimmer child={<span className="toman-withdraw__all">همه موجودی</span>} />
    </div>
  );
}
