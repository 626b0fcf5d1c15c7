import { useEffect, useRef, useState } from 'react';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { Assets } from '#/gen/assets.gen';
import { chartAddress, chartSandbox, isChartNavigation } from './chartAddress';

/**
 * The coin's price chart: the service's chart page in a sandboxed frame, behind the shimmering
 * logo until it has loaded. The theme is read once. The frame may only show pages of the API
 * host (the index page's CSP "frame-src" names it); when the chart tries to go elsewhere that
 * navigation is refused and the chart is loaded again, once: the page's policy comes both in its
 * header and in its `<meta>`, and each reports the same refused navigation.
 */
export function TradingViewChartWidget({ symbol }: { symbol: string }) {
  const dark = useAppTheme().mode === 'dark';
  const [address] = useState(() => chartAddress(symbol, dark));
  const [isLoading, setIsLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  // The frame that last loaded, and the one a reload was last asked for: one reload per frame.
  const loadedFrame = useRef(-1);
  const reloadedFrame = useRef<number | undefined>(undefined);

  useEffect(() => {
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src' || isChartNavigation(event.blockedURI)) return;
      if (reloadedFrame.current === loadedFrame.current) return;
      reloadedFrame.current = loadedFrame.current;
      setIsLoading(true);
      setGeneration((n) => n + 1);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, []);

  return (
    <div className="coin-chart" data-testid="coin-chart" data-loading={isLoading}>
      <iframe
        key={generation}
        className="coin-chart__frame"
        title="نمودار"
        src={address.href}
        sandbox={chartSandbox(address)}
        referrerPolicy="no-referrer"
        allow=""
        hidden={isLoading}
        onLoad={() => {
          loadedFrame.current = generation;
          setIsLoading(false);
        }}
      />
      {isLoading && (
        <div className="coin-chart__placeholder" data-testid="coin-chart-loading">
          <div className="coin-chart__logo">
            {Assets.images.imgAppLogo.image({ height: 380, fit: 'contain' })}
            <div className="coin-chart__logo-sheen">
              <CustomShimmer child={Assets.images.imgAppLogo.image({ height: 380, fit: 'contain' })} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
