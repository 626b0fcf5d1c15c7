import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { groupThousands } from '#/core/utils/decimal';
import { type Either, isLeft } from '#/core/utils/Either';
import type { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import type { Networks } from '#/features/withdraw/data/model/crypto/Networks';
import type { WithdrawCrypto } from '#/features/withdraw/data/model/crypto/WithdrawCrypto';
import { balanceText } from './coinWithdrawForm';

function Row({ label, value, symbol }: { label: string; value: string; symbol?: string }) {
  return (
    <div className="coin-withdraw-box__row">
      <span className="coin-withdraw-box__label">{label}</span>
      <ScaleDownText className="coin-withdraw-box__value">
        <span dir="ltr">{value}</span>
        {symbol ? <span className="coin-withdraw-box__symbol">{` ${symbol}`}</span> : null}
      </ScaleDownText>
    </div>
  );
}

export interface WithdrawBalanceBoxProps {
  /** The information is on its way: placeholder bars. */
  loading: boolean;
  /** The last information answer, none before the first. */
  result: Either<string, WithdrawCrypto> | undefined;
  selectedCoin: Coin | undefined;
  /** None on the internal transfer: no fee or minimum rows. */
  selectedNetwork: Networks | undefined;
  amountText: string;
  fee: string;
  /** Writes the balance text into the amount field. */
  onAll: (text: string) => void;
}

/** The withdrawable balance with its "all" link, the fee, today's use and the network's minimum. */
export function WithdrawBalanceBox({
  loading,
  result,
  selectedCoin,
  selectedNetwork,
  amountText,
  fee,
  onAll,
}: WithdrawBalanceBoxProps) {
  if (loading) {
    return (
      <div className="coin-withdraw-box" aria-busy="true">
        {[0, 1, 2].map((row) => (
          <div key={row} className="coin-withdraw-box__row">
            <CustomShimmer width={90} height={12} radius={4} />
            <CustomShimmer width={70} height={12} radius={4} />
          </div>
        ))}
      </div>
    );
  }
  if (!result) return <div className="coin-withdraw-box" />;
  if (isLeft(result)) return <p className="coin-withdraw-box__error">{result.left}</p>;
  const answer = result.right;
  const coin = selectedCoin && answer.coins?.find((entry) => entry.symbol === selectedCoin.symbol);
  const coinNetwork =
    selectedNetwork && selectedCoin?.network?.find((entry) => entry.id === selectedNetwork.id);
  const available = coin?.balanceAvailable;
  const balance = available === undefined ? undefined : balanceText(available);
  const symbol = coin?.symbol ?? '';
  return (
    <div className="coin-withdraw-box" data-testid="withdraw-balance-box">
      {balance !== undefined && (
        <>
          <div className="coin-withdraw-box__row coin-withdraw-box__row--end">
            <button
              type="button"
              className="coin-withdraw-box__all"
              data-active={amountText === balance}
              onClick={() => onAll(balance)}
            >
              همه موجودی
            </button>
          </div>
          <Row label="موجودی قابل برداشت" value={available?.isZero() ? '0' : balance} symbol={symbol} />
        </>
      )}
      {coinNetwork && <Row label="کارمزد برداشت" value={fee} symbol={symbol} />}
      {/* The unit beside the figure, as the coin rows have theirs: inside the figure's
          left-to-right span it would read before the figure. */}
      <Row
        label="مقدار برداشت روزانه معادل"
        value={groupThousands(String(answer.levelUsed?.dailyWithdrawalCrypto ?? 0))}
        symbol="تومان"
      />
      {coinNetwork && <Row label="حداقل مجاز برداشت" value={coinNetwork.withdrawMin ?? ''} symbol={symbol} />}
    </div>
  );
}
