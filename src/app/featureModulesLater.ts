import type { FeatureModule } from '#/core/DI/FeatureModule';
import { buySellModule } from '#/features/buy_sell/module';
import { chartViewModule } from '#/features/chart_view/module';
import { coinDetailModule } from '#/features/coin_detail/module';
import { convertModule } from '#/features/convert/module';
import { creditCardModule } from '#/features/credit_card/module';
import { depositsModule } from '#/features/deposits/module';
import { detailHistoryModule } from '#/features/detail_history/module';
import { devicesModule } from '#/features/devices/module';
import { faqModule } from '#/features/faq/module';
import { historyModule } from '#/features/history/module';
import { kycModule } from '#/features/kyc/module';
import { privacyPolicyModule } from '#/features/privacy_policy/module';
import { referralModule } from '#/features/referral/module';
import { rootModule } from '#/features/root/module';
import { securitySettingsModule } from '#/features/security_settings/module';
import { servicesModule } from '#/features/services/module';
import { supportModule } from '#/features/support/module';
import { walletModule } from '#/features/wallet/module';
import { withdrawModule } from '#/features/withdraw/module';

export { wireAccountReset } from './accountReset';
export { laterProviders } from './appProviders';

/**
 * The features fetched after the start, in the registry's order: neither the splash and sign-in
 * pages nor the start requests need them, and their rows are entered when their code has come.
 * The root page's row comes with them: its tabs take their application-wide holders.
 */
export const laterFeatureModules: readonly FeatureModule[] = [
  walletModule,
  creditCardModule,
  { routes: rootModule.routes },
  supportModule,
  referralModule,
  securitySettingsModule,
  buySellModule,
  convertModule,
  devicesModule,
  kycModule,
  depositsModule,
  withdrawModule,
  historyModule,
  detailHistoryModule,
  chartViewModule,
  coinDetailModule,
  servicesModule,
  faqModule,
  privacyPolicyModule,
];
