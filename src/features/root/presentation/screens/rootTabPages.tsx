import type { ComponentType } from 'react';
import { lazyPage } from '#/core/routing/lazyPage';
import { DashboardPage } from '#/features/dashboard/presentation/screens/DashboardPage';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';

// The tabs hidden at start come in a file of their own, fetched as the root page starts: the
// home's file, which the first screen waits for, does not carry them. Code that comes after they
// are built is built in a transition, all four tabs at once.
const HIDDEN_TAB = { inTransition: true };
const MarketPage = lazyPage(
  () => import('#/features/market/presentation/screens/MarketPage').then((m) => m.MarketPage),
  HIDDEN_TAB,
);
const BuySellPage = lazyPage(
  () => import('#/features/buy_sell/presentation/screens/BuySellPage').then((m) => m.BuySellPage),
  HIDDEN_TAB,
);
const WalletPage = lazyPage(
  () => import('#/features/wallet/presentation/screens/WalletPage').then((m) => m.WalletPage),
  HIDDEN_TAB,
);
const ServicesPage = lazyPage(
  () => import('#/features/services/presentation/screens/ServicesPage').then((m) => m.ServicesPage),
  HIDDEN_TAB,
);

export interface RootTabPage {
  label: string;
  icon: SvgGenImage;
  activeIcon: SvgGenImage;
  page: ComponentType;
  /** Fetches the code of a tab hidden at start ahead of its first render. */
  preload?: () => Promise<unknown>;
}

/** The five tabs of the root page, in index order (see `navigationIndex`). */
export const rootTabPages: readonly RootTabPage[] = [
  {
    label: 'بازارها',
    icon: Assets.icons.chartIcon,
    activeIcon: Assets.icons.chartActiveIcon,
    page: MarketPage,
    preload: MarketPage.preload,
  },
  {
    label: 'معامله',
    icon: Assets.icons.exchangeIcon,
    activeIcon: Assets.icons.exchangeActiveIcon,
    page: BuySellPage,
    preload: BuySellPage.preload,
  },
  {
    label: 'خانه',
    icon: Assets.icons.dashbordIcon,
    activeIcon: Assets.icons.dashbordActiveIcon,
    page: DashboardPage,
  },
  {
    label: 'کیف پول',
    icon: Assets.icons.walletIcon,
    activeIcon: Assets.icons.walletActiveIcon,
    page: WalletPage,
    preload: WalletPage.preload,
  },
  {
    label: 'خدمات',
    icon: Assets.icons.featuresIcon,
    activeIcon: Assets.icons.featuresActiveIcon,
    page: ServicesPage,
    preload: ServicesPage.preload,
  },
];
