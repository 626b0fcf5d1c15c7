/*
 * Draws a row of tiles from a fixed table and pushes a tile's route when it is tapped.
 */
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { useNavigator } from '#/core/routing/RouterView';
import { Assets } from '#/gen/assets.gen';

/**
 * The order here is the order on screen. The route doubles as the React key, so two entries must
 * not share one. `as const` keeps the routes as literal types.
 */
const SHORTCUTS = [
  { label: 'واریز', icon: Assets.icons.depositIcon, route: '/deposits-page' },
  { label: 'برداشت', icon: Assets.icons.withdrawIcon, route: '/withdraw-page' },
  { label: 'تاریخچه', icon: Assets.icons.historyIcon, route: '/history-page' },
  { label: 'تبدیل اندک', icon: Assets.icons.convertCardIcon, route: '/convert-page' },
] as const;

/** The four shortcuts of the wallet page, each opening its page. */
export function WalletShortcuts() {
  // Taken once for the row and shared by the tiles; the result of `push` is discarded, so nothing
  // here waits for the opened page.
  const navigator = useNavigator();
  return (
    <nav className="wallet-shortcuts" aria-label="دسترسی سریع">
      {SHORTCUTS.map(({ label, icon, route }) => (
        <button
          key={route}
          type="button"
          className="wallet-shortcuts__tile"
          onClick={() => void navigator.push(route)}
        >
          {icon.svg({ width: 20, height: 20 })}
          <ScaleDownText className="wallet-shortcuts__label">{label}</ScaleDownText>
        </button>
      ))}
    </nav>
  );
}
