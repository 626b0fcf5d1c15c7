import type { FeatureModule } from '#/core/DI/FeatureModule';
import { authModule } from '#/features/auth/module';
import { buySellModule } from '#/features/buy_sell/module';
import { chartViewModule } from '#/features/chart_view/module';
import { coinDetailModule } from '#/features/coin_detail/module';
import { convertModule } from '#/features/convert/module';
import { creditCardModule } from '#/features/credit_card/module';
import { dashboardModule } from '#/features/dashboard/module';
import { depositsModule } from '#/features/deposits/module';
import { detailHistoryModule } from '#/features/detail_history/module';
import { devicesModule } from '#/features/devices/module';
import { faqModule } from '#/features/faq/module';
import { historyModule } from '#/features/history/module';
import { kycModule } from '#/features/kyc/module';
import { marketModule } from '#/features/market/module';
import { notificationModule } from '#/features/notification/module';
import { privacyPolicyModule } from '#/features/privacy_policy/module';
import { profileModule } from '#/features/profile/module';
import { referralModule } from '#/features/referral/module';
import { rootModule } from '#/features/root/module';
import { securitySettingsModule } from '#/features/security_settings/module';
import { servicesModule } from '#/features/services/module';
import { splashModule } from '#/features/splash/module';
import { supportModule } from '#/features/support/module';
import { walletModule } from '#/features/wallet/module';
import { withdrawModule } from '#/features/withdraw/module';

/**
 * Every feature, in the registry's order (by each feature's first row); the features without
 * registry rows follow.
 */
export const featureModules: readonly FeatureModule[] = [
  authModule,
  walletModule,
  creditCardModule,
  rootModule,
  supportModule,
  profileModule,
  referralModule,
  marketModule,
  securitySettingsModule,
  buySellModule,
  convertModule,
  devicesModule,
  kycModule,
  notificationModule,
  dashboardModule,
  depositsModule,
  withdrawModule,
  historyModule,
  detailHistoryModule,
  chartViewModule,
  coinDetailModule,
  servicesModule,
  splashModule,
  faqModule,
  privacyPolicyModule,
];
