import type { ComponentType } from 'react';
import { lazyPage } from '#/core/routing/lazyPage';
import { DashboardPage } from '#/features/dashboard/presentation/screens/DashboardPage';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';

/**
 * A tab hidden at start: its code comes in a file of its own, fetched as the root page starts
 * (`preload`), so the home's file, which the first screen waits for, does not carry it. Code that
 * comes after the tabs are built is built in a transition, all four tabs at once.
 */
function hiddenTab(
  label: string,
  icon: SvgGenImage,
  activeIcon: SvgGenImage,
  load: () => Promise<ComponentType>,
): RootTabPage {
  const page = lazyPage(load, { inTransition: true });
  return { label, icon, activeIcon, page, preload: page.preload };
}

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
  hiddenTab('بازارها', Assets.icons.chartIcon, Assets.icons.chartActiveIcon, () =>
    import('#/features/market/presentation/screens/MarketPage').then((m) => m.MarketPage),
  ),
  hiddenTab('معامله', Assets.icons.exchangeIcon, Assets.icons.exchangeActiveIcon, () =>
    import('#/features/buy_sell/presentation/screens/BuySellPage').then((m) => m.BuySellPage),
  ),
  {
    label: 'خانه',
    icon: Assets.icons.dashbordIcon,
    activeIcon: Assets.icons.dashbordActiveIcon,
    page: DashboardPage,
  },
  hiddenTab('کیف پول', Assets.icons.walletIcon, Assets.icons.walletActiveIcon, () =>
    import('#/features/wallet/presentation/screens/WalletPage').then((m) => m.WalletPage),
  ),
  hiddenTab('خدمات', Assets.icons.featuresIcon, Assets.icons.featuresActiveIcon, () =>
    import('#/features/services/presentation/screens/ServicesPage').then((m) => m.ServicesPage),
  ),
];
