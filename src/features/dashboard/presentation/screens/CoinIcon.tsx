import { catalogueEntry } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';

/**
 * A coin's icon in a round box of `size`, from the catalogue entry of its symbol. Fetched once laid
 * out: the home is built while its answers come in, and each picture that arrives meanwhile would
 * be parsed, and painted in its first frame, on the main thread.
 */
export function CoinIcon({
  symbol,
  size,
  className,
}: {
  symbol: string | undefined;
  size: number;
  className?: string;
}) {
  return (
    <span className={`dashboard-coin-icon ${className ?? ''}`} style={{ width: size, height: size }}>
      {Utils.getCoinIconWidget({ cryptocurrency: catalogueEntry(symbol), symbol, size, loading: 'lazy' })}
    </span>
  );
}
