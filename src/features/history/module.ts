import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { HistoryDataSource } from './data/data_source/HistoryDataSource';
import { IHistoryDatasource } from './data/data_source/IHistoryDatasource';
import { HistoryRepository } from './data/repository/HistoryRepository';
import { IHistoryRepository } from './data/repository/IHistoryRepository';

const HistoryRoute = lazyPage(() =>
  import('./presentation/screens/HistoryRoute').then((m) => m.HistoryRoute),
);

/** The history lists of orders, toman transfers and coin transfers. */
export const historyModule: FeatureModule = {
  dataSources: [factory(IHistoryDatasource, () => new HistoryDataSource())],
  repositories: [factory(IHistoryRepository, () => new HistoryRepository(locator.get(IHistoryDatasource)))],
  routes: [{ path: '/history-page', build: () => createElement(HistoryRoute) }],
};

// What the record details use of the lists: the enumerations, the status badge and names.
export { enumField } from './data/model/enumField';
export {
  CryptoTransStatusEnum,
  CryptoTransTypeEnum,
  FiatTransferStatusEnum,
  FiatTransferTypeEnum,
  getCryptoTransStatus,
  getCryptoTransType,
  getFiatTransferStatus,
  getFiatTransferType,
  getOrderType,
  memberOf,
  OrderTypeEnum,
} from './data/model/historyEnums';
export { getDigitalCoinFaName } from './presentation/screens/digitalCoinFaName';
export { GenericCoinIcon } from './presentation/screens/GenericCoinIcon';
export {
  coinAmountText,
  NO_COIN_NAME,
  transferCoinIcon,
} from './presentation/screens/HistoryTransactionContainer';
export {
  doneLook,
  failedLook,
  pendingLook,
  StatusBadge,
  type StatusLook,
  UNKNOWN_STATUS_LOOK,
} from './presentation/screens/StatusBadge';
export { fiatStatusContainer, transactionStatusContainer } from './presentation/screens/TransferStatus';
