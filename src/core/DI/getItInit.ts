import { KeyValueStore } from '#/core/platform/KeyValueStore';
import { BiometricAuth, BiometricAuthToken } from '#/core/services/BiometricAuth';
import { ConnectivityCubit, ConnectivityCubitToken } from '#/core/services/connectivity/ConnectivityCubit';
import { SESSION_SECRET_KEYS } from '#/core/utils/network/AuthManager';
import { FireBaseDataSource } from '#/features/auth/data/data_source/FireBaseDataSource';
import { ForgetPasswordDataSource } from '#/features/auth/data/data_source/ForgetPasswordDataSource';
import { IFireBaseDataSource } from '#/features/auth/data/data_source/IFireBaseDataSource';
import { IForgetPasswordDataSource } from '#/features/auth/data/data_source/IForgetPasswordDataSource';
import { ILoginDataSource } from '#/features/auth/data/data_source/ILoginDataSource';
import { IRegisterDataSource } from '#/features/auth/data/data_source/IRegisterDataSource';
import { LoginDataSource } from '#/features/auth/data/data_source/LoginDataSource';
import { RegisterDataSource } from '#/features/auth/data/data_source/RegisterDataSource';
import { FireBaseRepository } from '#/features/auth/data/repository/FireBaseRepository';
import { ForgetPasswordRepository } from '#/features/auth/data/repository/ForgetPasswordRepository';
import { IFireBaseRepository } from '#/features/auth/data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from '#/features/auth/data/repository/IForgetPasswordRepository';
import { ILoginRepository } from '#/features/auth/data/repository/ILoginRepository';
import { IRegisterRepository } from '#/features/auth/data/repository/IRegisterRepository';
import { LoginRepository } from '#/features/auth/data/repository/LoginRepository';
import { RegisterRepository } from '#/features/auth/data/repository/RegisterRepository';
import { BuySellDataSource } from '#/features/buy_sell/data/data_source/BuySellDataSource';
import { IBuySellDataSource } from '#/features/buy_sell/data/data_source/IBuySellDataSource';
import { BuySellRepository } from '#/features/buy_sell/data/repository/BuySellRepository';
import { IBuySellRepository } from '#/features/buy_sell/data/repository/IBuySellRepository';
import { DashboardDataSource } from '#/features/dashboard/data/data_source/DashboardDataSource';
import { IDashboardDataSource } from '#/features/dashboard/data/data_source/IDashboardDataSource';
import { DashboardRepository } from '#/features/dashboard/data/repository/DashboardRepository';
import { IDashboardRepository } from '#/features/dashboard/data/repository/IDashboardRepository';
import { ISessionsDataSource } from '#/features/devices/data/data_source/ISessionsDataSource';
import { SessionsDataSource } from '#/features/devices/data/data_source/SessionsDataSource';
import { ISessionsRepository } from '#/features/devices/data/repository/ISessionsRepository';
import { SessionsRepository } from '#/features/devices/data/repository/SessionsRepository';
import { IMarketDataSource } from '#/features/market/data/data_source/IMarketDataSource';
import { MarketDataSource } from '#/features/market/data/data_source/MarketDataSource';
import { IMarketRepository } from '#/features/market/data/repository/IMarketRepository';
import { MarketRepository } from '#/features/market/data/repository/MarketRepository';
import { INotifcationDataSource } from '#/features/notification/data/data_source/INotifcationDataSource';
import { NotificationDataSource } from '#/features/notification/data/data_source/NotificationDataSource';
import { INotificationRepository } from '#/features/notification/data/repository/INotificationRepository';
import { NotificationRepository } from '#/features/notification/data/repository/NotificationRepository';
import { IProfileDataSource } from '#/features/profile/data/data_source/IProfileDataSource';
import { ProfieDataSource } from '#/features/profile/data/data_source/ProfieDataSource';
import { IProfileRepository } from '#/features/profile/data/repository/IProfileRepository';
import { ProfileRepository } from '#/features/profile/data/repository/ProfileRepository';
import { GeneralDataSource } from '#/features/root/data/data_source/GeneralDataSource';
import { IGeneralDataSource } from '#/features/root/data/data_source/IGeneralDataSource';
import { GeneralRepository } from '#/features/root/data/repository/GeneralRepository';
import { IGeneralRepository } from '#/features/root/data/repository/IGeneralRepository';
import { ChangePasswordDatasource } from '#/features/security_settings/data/data_source/ChangePasswordDatasource';
import { IChangePasswordDatasource } from '#/features/security_settings/data/data_source/IChangePasswordDatasource';
import { ITwoFaDataSource } from '#/features/security_settings/data/data_source/ITwoFaDataSource';
import { TwoFaDataSource } from '#/features/security_settings/data/data_source/TwoFaDataSource';
import { ChangePasswordRepository } from '#/features/security_settings/data/repository/ChangePasswordRepository';
import { IChangePasswordRepository } from '#/features/security_settings/data/repository/IChangePasswordRepository';
import { ITwoFaRepository } from '#/features/security_settings/data/repository/ITwoFaRepository';
import { TwoFaRepository } from '#/features/security_settings/data/repository/TwoFaRepository';
import { IWalletDataSource } from '#/features/wallet/data/data_source/IWalletDataSource';
import { WalletDataSource } from '#/features/wallet/data/data_source/WalletDataSource';
import { IWalletsRepository } from '#/features/wallet/data/repository/IWalletsRepository';
import { WalletsRepository } from '#/features/wallet/data/repository/WalletsRepository';
import { KeyValueStoreToken } from './coreTokens';
import { locator } from './locator';

export interface GetItInitOptions {
  /** Opens the store; tests give their own. */
  openStore?: () => Promise<KeyValueStore>;
}

/**
 * Fills the service registry in start-up order. The opened key-value store is registered before
 * anything after it, so every creation routine may read the store.
 */
export async function getItInit(options: GetItInitOptions = {}): Promise<void> {
  // 1. the connectivity watcher.
  locator.registerLazySingleton(ConnectivityCubitToken, () => new ConnectivityCubit());

  // 2. the key-value store, once open.
  const store = await (
    options.openStore ?? (() => KeyValueStore.open({ secretKeys: SESSION_SECRET_KEYS }))
  )();
  locator.registerSingleton(KeyValueStoreToken, store);

  // 3. the biometric check, built at once: it starts reading the device's enrolled kinds.
  locator.registerSingleton(BiometricAuthToken, new BiometricAuth(store));

  // 4 onward: the data sources and the repositories.
  locator.registerLazySingleton(ILoginDataSource, () => new LoginDataSource()); // 4
  locator.registerLazySingleton(IRegisterDataSource, () => new RegisterDataSource()); // 5
  locator.registerLazySingleton(IWalletDataSource, () => new WalletDataSource()); // 6
  locator.registerLazySingleton(IForgetPasswordDataSource, () => new ForgetPasswordDataSource()); // 7
  locator.registerFactory(IGeneralDataSource, () => new GeneralDataSource()); // 9
  locator.registerFactory(IProfileDataSource, () => new ProfieDataSource()); // 11
  locator.registerFactory(IMarketDataSource, () => new MarketDataSource()); // 13
  locator.registerFactory(ITwoFaDataSource, () => new TwoFaDataSource()); // 14
  locator.registerFactory(IBuySellDataSource, () => new BuySellDataSource()); // 15
  locator.registerFactory(IChangePasswordDatasource, () => new ChangePasswordDatasource()); // 17
  locator.registerFactory(ISessionsDataSource, () => new SessionsDataSource()); // 18
  locator.registerLazySingleton(INotifcationDataSource, () => new NotificationDataSource()); // 22
  locator.registerFactory(IDashboardDataSource, () => new DashboardDataSource()); // 25
  locator.registerLazySingleton(IFireBaseDataSource, () => new FireBaseDataSource()); // 27

  locator.registerFactory(ILoginRepository, () => new LoginRepository(locator.get(ILoginDataSource))); // 29
  locator.registerFactory(IBuySellRepository, () => new BuySellRepository(locator.get(IBuySellDataSource))); // 30
  locator.registerFactory(
    IRegisterRepository,
    () => new RegisterRepository(locator.get(IRegisterDataSource)),
  ); // 32
  locator.registerFactory(IGeneralRepository, () => new GeneralRepository(locator.get(IGeneralDataSource))); // 33
  locator.registerFactory(
    IForgetPasswordRepository,
    () => new ForgetPasswordRepository(locator.get(IForgetPasswordDataSource)),
  ); // 34
  locator.registerFactory(IWalletsRepository, () => new WalletsRepository(locator.get(IWalletDataSource))); // 35
  locator.registerFactory(IProfileRepository, () => new ProfileRepository(locator.get(IProfileDataSource))); // 38
  locator.registerFactory(IMarketRepository, () => new MarketRepository(locator.get(IMarketDataSource))); // 40
  locator.registerFactory(ITwoFaRepository, () => new TwoFaRepository(locator.get(ITwoFaDataSource))); // 41
  locator.registerFactory(
    IChangePasswordRepository,
    () => new ChangePasswordRepository(locator.get(IChangePasswordDatasource)),
  ); // 42
  locator.registerFactory(
    ISessionsRepository,
    () => new SessionsRepository(locator.get(ISessionsDataSource)),
  ); // 43
  locator.registerFactory(
    INotificationRepository,
    () => new NotificationRepository(locator.get(INotifcationDataSource)),
  ); // 47
  locator.registerFactory(
    IDashboardRepository,
    () => new DashboardRepository(locator.get(IDashboardDataSource)),
  ); // 50
  locator.registerFactory(
    IFireBaseRepository,
    () => new FireBaseRepository(locator.get(IFireBaseDataSource)),
  ); // 52
}
