import type { FeatureModule } from '#/core/DI/FeatureModule';
import { chartViewModule } from '#/features/chart_view/module';
import { coinDetailModule } from '#/features/coin_detail/module';
import { convertModule } from '#/features/convert/module';
import { detailHistoryModule } from '#/features/detail_history/module';
import { devicesModule } from '#/features/devices/module';
import { faqModule } from '#/features/faq/module';
import { historyModule } from '#/features/history/module';
import { privacyPolicyModule } from '#/features/privacy_policy/module';
import { referralModule } from '#/features/referral/module';
import { servicesModule } from '#/features/services/module';
import { supportModule } from '#/features/support/module';
import { withdrawModule } from '#/features/withdraw/module';

/**
 * The features fetched after the start, in the registry's order: no start request, start page or
 * application-wide holder needs them, and their rows are entered when their code has come.
 */
export const laterFeatureModules: readonly FeatureModule[] = [
  supportModule,
  referralModule,
  convertModule,
  devicesModule,
  withdrawModule,
  historyModule,
  detailHistoryModule,
  chartViewModule,
  coinDetailModule,
  servicesModule,
  faqModule,
  privacyPolicyModule,
];
