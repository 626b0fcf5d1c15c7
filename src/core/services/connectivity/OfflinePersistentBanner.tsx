import { RefreshIcon, WifiOffIcon } from './OfflineIcons';
import './offlineBanners.css';

export const OFFLINE_TITLE = 'شما آفلاین هستید!';
export const OFFLINE_HINT = 'لطفاً اتصال اینترنت خود را بررسی کنید.';
export const OFFLINE_RETRY = 'تلاش مجدد';

const ACCENT_BLUE = '#2476ff';

/** The full-screen offline notice over the page; it takes the page's touches. */
export function OfflinePersistentBanner({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="offline-persistent-banner" role="alertdialog" aria-modal="true">
      <div className="offline-persistent-banner__column">
        <WifiOffIcon size={80} color={ACCENT_BLUE} />
        <p className="offline-persistent-banner__title">{OFFLINE_TITLE}</p>
        <p className="offline-persistent-banner__hint">{OFFLINE_HINT}</p>
        <button type="button" className="offline-persistent-banner__retry" onClick={onRetry}>
          <RefreshIcon size={20} color="#000000" />
          <span>{OFFLINE_RETRY}</span>
        </button>
      </div>
    </div>
  );
}
