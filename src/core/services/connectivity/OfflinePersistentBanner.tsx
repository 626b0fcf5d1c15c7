/*
 * Renders a stateless modal alert with a title, a hint and a retry button whose presses go to
 * `onRetry`.
 */
import { appColor } from '#/core/services/theme/namedColors';
import { RefreshIcon, WifiOffIcon } from './OfflineIcons';
import './offlineBanners.css';

export const OFFLINE_TITLE = 'شما آفلاین هستید!';
export const OFFLINE_HINT = 'لطفاً اتصال اینترنت خود را بررسی کنید.';
/**
 * Also read by the thin strip as the accessible name of its icon-only button, so a new wording
 * changes both banners.
 */
export const OFFLINE_RETRY = 'تلاش مجدد';

/**
 * Looked up once when the module loads, unlike the retry icon's colour, which is looked up on each
 * render.
 */
const ACCENT_BLUE = appColor('primary');

/** The full-screen offline notice over the page; it takes the page's touches. */
export function OfflinePersistentBanner({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="offline-persistent-banner" role="alertdialog" aria-modal="true">
      <div className="offline-persistent-banner__column">
        <WifiOffIcon size={80} color={ACCENT_BLUE} />
        <p className="offline-persistent-banner__title">{OFFLINE_TITLE}</p>
        <p className="offline-persistent-banner__hint">{OFFLINE_HINT}</p>
        <button type="button" className="offline-persistent-banner__retry" onClick={onRetry}>
          <RefreshIcon size={20} color={appColor('blackColor')} />
          <span>{OFFLINE_RETRY}</span>
        </button>
      </div>
    </div>
  );
}
