import type { ProviderSpec } from '#/core/bloc';
import { accountSignOuts } from '#/core/services/accountSession';
import {
  buyPayTextController,
  buyReceiveTextController,
  sellpayCoinTextController,
  sellReciveTomanTextController,
} from '#/features/buy_sell/presentation/screens/tradeSelection';
import { CreditCardBloc } from '#/features/credit_card/presentation/bloc/CreditCardBloc';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { KycBloc } from '#/features/kyc/presentation/bloc/KycBloc';
import { NotificationBloc } from '#/features/notification/presentation/bloc/NotificationBloc';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';

/**
 * The application-wide holders that carry the signed-in account's data: its record,
 * verification, cards, notifications, balances and toman deposits. Each is made anew when an
 * account signs out (a new one, not a cleared one: some keep what they learnt beside their state).
 */
export const ACCOUNT_HOLDERS: readonly ProviderSpec['type'][] = [
  ProfileBloc,
  KycBloc,
  CreditCardBloc,
  NotificationBloc,
  WalletBloc,
  DashboardBloc,
  DepositFiatBloc,
];

/** The providers, those of the account's holders renewed at every sign-out. */
export function renewedOnSignOut(providers: readonly ProviderSpec[]): ProviderSpec[] {
  return providers.map((provider) =>
    ACCOUNT_HOLDERS.includes(provider.type) ? { ...provider, renewOn: accountSignOuts } : provider,
  );
}

/** The amounts typed into the trade tab's forms, which outlive its page. */
const TYPED_AMOUNTS = [
  buyPayTextController,
  buyReceiveTextController,
  sellReciveTomanTextController,
  sellpayCoinTextController,
];

let wired = false;

/** Empties the trade forms' typed amounts at every sign-out; once per run. */
export function wireAccountReset(): void {
  if (wired) return;
  wired = true;
  accountSignOuts.subscribe(() => {
    for (const amount of TYPED_AMOUNTS) amount.value = '';
  });
}
