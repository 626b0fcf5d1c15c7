import { type ProviderSpec, provide } from './core/bloc';
import { locator } from './core/DI/locator';
import { ConnectivityCubit, connectivityWatcher } from './core/services/connectivity/ConnectivityCubit';
import { LocaleCubit } from './core/services/locale/LocaleCubit';
import { ThemeCubit } from './core/services/theme/ThemeCubit';
import type { ThemeMode } from './core/services/themeMode';
import { AuthBloc } from './features/auth/presentation/bloc/AuthBloc';
import { IBuySellRepository } from './features/buy_sell/data/repository/IBuySellRepository';
import { OrderBloc } from './features/buy_sell/presentation/bloc/OrderBloc';
import { DashboardBloc } from './features/dashboard/presentation/bloc/DashboardBloc';
import { MarketBloc } from './features/market/presentation/bloc/MarketBloc';
import { NotificationBloc } from './features/notification/presentation/bloc/NotificationBloc';
import { ProfileBloc } from './features/profile/presentation/bloc/ProfileBloc';
import { RootBloc } from './features/root/presentation/bloc/RootBloc';
import { TwoFaBloc } from './features/security_settings/presentation/bloc/TwoFaBloc';
import { IWalletsRepository } from './features/wallet/data/repository/IWalletsRepository';
import { WalletBloc } from './features/wallet/presentation/bloc/WalletBloc';

/**
 * The application-wide state holders, outermost first. Each provider is lazy: its holder is
 * made on first lookup and lives as long as the app.
 */
export function appProviders(themeMode: ThemeMode): ProviderSpec[] {
  return [
    // 1. the registry's connectivity watcher, handed over as it is: the tree never closes it
    { type: ConnectivityCubit, value: connectivityWatcher() },
    // 2. the general information
    provide(RootBloc, () => new RootBloc()),
    // 3. the interface language
    provide(LocaleCubit, () => new LocaleCubit()),
    // 4. the theme mode that start-up read from the store
    provide(ThemeCubit, () => new ThemeCubit(themeMode)),
    // 5. sign-in, registration, password recovery and the push token
    provide(AuthBloc, () => new AuthBloc()),
    // 6. the latest dashboard answer
    provide(DashboardBloc, () => new DashboardBloc()),
    // 7. the coin wallets and the toman balance, given the registry's repository
    provide(WalletBloc, () => new WalletBloc(locator.get(IWalletsRepository))),
    // 8. the account record
    provide(ProfileBloc, () => new ProfileBloc()),
    // 9. the market list
    provide(MarketBloc, () => new MarketBloc()),
    // 10. the account's second factor
    provide(TwoFaBloc, () => new TwoFaBloc()),
    // 13. trading, given the registry's repository
    provide(OrderBloc, () => new OrderBloc(locator.get(IBuySellRepository))),
    // 14. the notifications
    provide(NotificationBloc, () => new NotificationBloc()),
  ];
}
