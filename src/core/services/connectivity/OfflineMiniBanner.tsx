/*
 * Renders a stateless status strip with an icon, a message and a button that passes each press to
 * `onRetry`.
 */
import { appColor } from '#/core/services/theme/namedColors';
import { RefreshIcon, WifiOffIcon } from './OfflineIcons';
import { OFFLINE_RETRY } from './OfflinePersistentBanner';
import './offlineBanners.css';

export const OFFLINE_STRIP_TEXT = 'اینترنت قطع است. لطفاً اتصال را بررسی کنید.';

/** The thin offline strip below the page; its refresh icon asks the checker again. */
export function OfflineMiniBanner({ onRetry }: { onRetry: () => void }) {
  // Both icons are hidden from assistive technology, so the button takes its name from
  // `OFFLINE_RETRY`, the label the full-screen notice shows as visible text.
  return (
    <div className="offline-mini-banner" role="status">
      <WifiOffIcon size={20} color={appColor('whiteColor')} />
      <span className="offline-mini-banner__text">{OFFLINE_STRIP_TEXT}</span>
      <button
        type="button"
        className="offline-mini-banner__retry"
        onClick={onRetry}
        aria-label={OFFLINE_RETRY}
      >
        <RefreshIcon size={20} color={appColor('whiteColor')} />
      </button>
    </div>
  );
}
