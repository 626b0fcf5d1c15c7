import { useEffect, useMemo, useState } from 'react';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { canLaunchUrl, launchUrl } from '#/core/platform/launcher';
import { Assets } from '#/gen/assets.gen';
import { checkFrameRefusal } from './frameRefusal';
import { marketMapAddress } from './marketMapAddress';
import './chart_view_page.css';

const REFUSED_TEXT = 'نمای بازار در برنامه باز نمی‌شود.';
const OPEN_OUTSIDE_TEXT = 'باز کردن در مرورگر';

/** Opens the map outside the app; shown only for an address the launcher accepts. */
function OpenOutsideLink({ url }: { url: URL }) {
  if (!canLaunchUrl(url.href)) return null;
  return (
    <button type="button" className="chart-view-page__outside" onClick={() => void launchUrl(url.href)}>
      {OPEN_OUTSIDE_TEXT}
    </button>
  );
}

/**
 * The outside market map in a web view. The frame runs the page's scripts but may not navigate
 * the app, open popups or submit forms; it keeps its own origin only when that is not the app's.
 * The index page's CSP "frame-src" confines it to the configured host. When the page refuses to
 * be framed (or its address is not allowed) a link opens it outside instead.
 */
export function ChartViewPage() {
  const url = useMemo(() => marketMapAddress(), []);
  const [isLoading, setIsLoading] = useState(true);
  const [refused, setRefused] = useState(url === undefined);

  useEffect(() => {
    if (!url) return;
    const abort = new AbortController();
    void checkFrameRefusal(url, window.location.origin, abort.signal).then((no) => {
      if (no && !abort.signal.aborted) setRefused(true);
    });
    // The app's own frame-src blocking the address is a refusal too.
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' && event.blockedURI.startsWith(url.origin))
        setRefused(true);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      abort.abort();
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [url]);

  const sandbox =
    url && url.origin !== window.location.origin ? 'allow-scripts allow-same-origin' : 'allow-scripts';

  return (
    <div className="chart-view-page" data-testid="chart-view-page">
      <CustomAppBar title="نمای بازار" actions={url ? <OpenOutsideLink url={url} /> : undefined} />
      <div className="chart-view-page__body">
        {refused ? (
          <div className="chart-view-page__refused app-text-bodyMedium" role="status">
            <p>{REFUSED_TEXT}</p>
            {url && <OpenOutsideLink url={url} />}
          </div>
        ) : (
          <>
            {url && (
              <iframe
                className="chart-view-page__frame"
                title="نمای بازار"
                src={url.href}
                sandbox={sandbox}
                referrerPolicy="no-referrer"
                allow=""
                hidden={isLoading}
                onLoad={() => setIsLoading(false)}
                onError={() => setIsLoading(false)}
              />
            )}
            {isLoading && (
              <div className="chart-view-page__placeholder" data-testid="chart-view-loading">
                <div className="chart-view-page__logo">
                  {Assets.images.imgAppLogo.image({ height: 380, fit: 'contain' })}
                  <div className="chart-view-page__logo-sheen">
                    <CustomShimmer
                      light
                      child={Assets.images.imgAppLogo.image({ height: 380, fit: 'contain' })}
                    />
                  </div>
                </div>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
