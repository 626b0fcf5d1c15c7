import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { lazyPage } from '#/core/routing/lazyPage';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { Prev } from '#/features/buy_sell/data/model/Prev';

const BackToTradeTab = lazyPage(() =>
  import('./presentation/screens/BackToTradeTab').then((m) => m.BackToTradeTab),
);
const CoinDetailPage = lazyPage(() =>
  import('./presentation/screens/CoinDetailPage').then((m) => m.CoinDetailPage),
);

/** The extra of "/coin_detail_page": the coin to show and its 24-hour ticker, if any. */
export interface CoinDetailExtra {
  coin: OrderCoin;
  covariant?: Prev;
}

function coinDetailOf(extra: unknown): CoinDetailExtra | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { coin, covariant } = extra as Record<string, unknown>;
  if (!(coin instanceof OrderCoin)) return undefined;
  return { coin, covariant: covariant instanceof Prev ? covariant : undefined };
}

/** A tradable coin's detail page with its chart. */
export const coinDetailModule: FeatureModule = {
  routes: [
    {
      path: '/coin_detail_page',
      // Opened without its coin (a reload of the page), it goes to the trade tab.
      build: (extra) => {
        const detail = coinDetailOf(extra);
        return detail ? createElement(CoinDetailPage, detail) : createElement(BackToTradeTab);
      },
    },
  ],
};
