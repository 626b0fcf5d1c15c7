/*
 * Offers two fixed ways to deposit coins, each pushing its own route when tapped. It loads no data
 * and holds no state.
 */
import { useNavigator } from '#/core/routing/RouterView';
import { Assets } from '#/gen/assets.gen';
import { DepositOption } from './DepositOption';
import './depositsPage.css';

/** The coin tab of the hub: the dedicated-address deposit and the transaction-id deposit. */
export function CryptoDepositTab() {
  const router = useNavigator();
  // One arrow element serves both options: a React element is only a description, so the same one
  // can be placed twice.
  const arrow = Assets.icons.icArrowRight.svg({ width: 16, height: 16 });
  return (
    <div className="deposits-page__options">
      <DepositOption
        icon={Assets.icons.walletIcon}
        title="واریز با ولت اختصاصی"
        subtitle="بدون نیاز به TxID، واریز خودکار و سریع"
        end={arrow}
        onTap={() => void router.push('/dedicate-wallet-page')}
      />
      <DepositOption
        icon={Assets.icons.linkIcon}
        title="واریز با TxID"
        subtitle="برای واریز از صرافی یا کیف پول دیگر"
        end={arrow}
        onTap={() => void router.push('/deposit-crypto-page')}
      />
    </div>
  );
}
