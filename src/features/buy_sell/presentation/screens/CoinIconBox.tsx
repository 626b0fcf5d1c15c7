import { catalogueEntry } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';

/**
 * A coin's icon in a square of `size`: a coin by the catalogue entry of its symbol ("USDT" for a
 * coin without one); an e-currency by its symbol alone.
 */
export function CoinIconBox({
  symbol,
  size,
  digital = false,
}: {
  symbol: string | undefined;
  size: number;
  digital?: boolean;
}) {
  const cryptocurrency = digital ? undefined : catalogueEntry(symbol ?? 'USDT');
  return (
    <span className="trade-coin-icon" style={{ width: size, height: size }}>
      {Utils.getCoinIconWidget({ cryptocurrency, symbol, size })}
    </span>
  );
}
