/*
 * Renders a menu of two rows, each a button that pushes its route: one to withdraw from the
 * wallet, one to transfer to another customer of the exchange.
 */
import { useNavigator } from '#/core/routing/RouterView';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import './cryptoWithdraw.css';

/**
 * Rows appear in this order. The path is both the route to open and the React key, so it must be
 * unique here and match the router's path exactly, including the capital W.
 */
const ROWS: ReadonlyArray<{ icon: SvgGenImage; label: string; path: string }> = [
  { icon: Assets.icons.emptyWalletAdd, label: 'برداشت از کیف پول', path: '/crypto-withdraw-Wallet_tab' },
  { icon: Assets.icons.emptyWalletChange, label: 'انتقال به کاربر صرافی', path: '/crypto-internal-transfer' },
];

/** The coin tab: the way to an outside address and the way to another customer. */
export function CryptoWithdrawPage() {
  const router = useNavigator();
  return (
    <ul className="crypto-withdraw">
      {ROWS.map((row) => (
        <li key={row.path}>
          <button type="button" className="crypto-withdraw__row" onClick={() => void router.push(row.path)}>
            <span className="crypto-withdraw__icon">
              {row.icon.svg({ width: 24, height: 24, color: 'var(--app-bgContainerPrimaryColor)' })}
            </span>
            <span className="crypto-withdraw__label app-text-bodyMedium">{row.label}</span>
            {Assets.icons.icArrowRight.svg({ width: 20, height: 20, color: 'var(--app-grayTextColor)' })}
          </button>
        </li>
      ))}
    </ul>
  );
}
