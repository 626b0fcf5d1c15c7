import './coinDepositPage.css';

/** The network's smallest deposit of the coin: "حداقل واریز", then the symbol and the amount. */
export function MinDepositRow({ symbol, amount }: { symbol: string; amount: string }) {
  return (
    <div className="amount-row" data-testid="min-deposit-row">
      <span className="amount-row__label">حداقل واریز</span>
      <span className="amount-row__value">
        <span>{symbol === '' ? '---' : symbol}</span>
        <span className="amount-row__amount" dir="ltr">
          {amount}
        </span>
      </span>
    </div>
  );
}
