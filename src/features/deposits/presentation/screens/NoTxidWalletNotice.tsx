import { Assets } from '#/gen/assets.gen';
import './coinDepositPage.css';

/** In place of the address card when the exchange has no shared address for the choice. */
export function NoTxidWalletNotice() {
  return (
    <div className="no-wallet-notice" role="alert" data-testid="no-wallet-notice">
      <span className="no-wallet-notice__icon">
        {Assets.icons.icInfoCircle.svg({ width: 24, height: 24, color: 'var(--app-negativeColor)' })}
      </span>
      <p className="no-wallet-notice__text">
        ولتی برای TxID این ارز وجود ندارد.
        <br />
        لطفاً از قسمت «واریز با ولت اختصاصی» استفاده کنید.
      </p>
    </div>
  );
}
