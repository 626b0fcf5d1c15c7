import { type CSSProperties, useState } from 'react';
import { config } from '#/config';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { Assets } from '#/gen/assets.gen';

/** The one-day price line of a coin on the chart host. */
export function sparklineAddress(symbol: string): string {
  const host = config.chartHost.endsWith('/') ? config.chartHost : `${config.chartHost}/`;
  return `${host}charts/1d/${encodeURIComponent(symbol)}.svg`;
}

/**
 * A coin's one-day price line in one colour, 20 high within 70 wide. The picture is drawn as a
 * mask over the colour, so nothing of the host's file runs or keeps its own colours; while it
 * loads a shimmering placeholder line stands in its place.
 */
export function CoinSparkline({ symbol, color }: { symbol: string; color: string }) {
  const address = sparklineAddress(symbol);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const mask = `url("${address}")`;
  const line: CSSProperties = {
    backgroundColor: color,
    maskImage: mask,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    maskSize: 'contain',
    WebkitMaskImage: mask,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    WebkitMaskSize: 'contain',
  };
  return (
    <span className="coin-sparkline" data-testid="coin-sparkline">
      {loaded === address ? (
        <span className="coin-sparkline__line" style={line} data-loaded="true" />
      ) : failed === address ? null : (
        <CustomShimmer child={Assets.icons.redChart.svg({ width: 40, height: 40 })} />
      )}
      {loaded !== address && failed !== address && (
        <img
          className="coin-sparkline__probe"
          src={address}
          alt=""
          crossOrigin="anonymous"
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
    </span>
  );
}
