import type { ComponentType } from 'react';
import { BuySellPage } from '#/features/buy_sell/presentation/screens/BuySellPage';
import { DashboardPage } from '#/features/dashboard/presentation/screens/DashboardPage';
import { MarketPage } from '#/features/market/presentation/screens/MarketPage';
import { ServicesPage } from '#/features/services/presentation/screens/ServicesPage';
import { WalletPage } from '#/features/wallet/presentation/screens/WalletPage';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';

export interface RootTabPage {
  label: string;
  icon: SvgGenImage;
  activeIcon: SvgGenImage;
  page: ComponentType;
}

/** The five tabs of the root page, in index order (see `navigationIndex`). */
export const rootTabPages: readonly RootTabPage[] = [
  {
    label: 'بازارها',
    icon: Assets.icons.chartIcon,
    activeIcon: Assets.icons.chartActiveIcon,
    page: MarketPage,
  },
  {
    label: 'معامله',
    icon: Assets.icons.exchangeIcon,
    activeIcon: Assets.icons.exchangeActiveIcon,
    page: BuySellPage,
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
  },
  {
    label: 'خدمات',
    icon: Assets.icons.featuresIcon,
    activeIcon: Assets.icons.featuresActiveIcon,
    page: ServicesPage,
  },
];
