import type { ReactElement } from 'react';
import { useNavigator } from '#/core/routing/RouterView';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { findCatalogCoin } from '#/core/utils/coinCatalog';
import { toPlainString } from '#/core/utils/decimal';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';
import { openDetailHistory } from '#/features/detail_history/presentation/screen/openDetailHistory';
import type { CryptoTransaction } from '#/features/history/data/model/CryptoTransaction';
import type { Transaction } from '#/features/history/data/model/Transaction';
import { HistoryTransactionRequestEvent } from '#/features/history/presentation/bloc/HistoryEvent';
import type { HistoryTabCubit, HistoryTabSource } from '#/features/history/presentation/bloc/HistoryTabCubit';
import { GenericCoinIcon } from './GenericCoinIcon';
import { HistoryCard } from './HistoryCard';
import { HistoryFilterSheet } from './HistoryFilterSheet';
import { HistoryListView } from './HistoryListView';
import type { HistoryTabDefinition } from './HistoryTabs';
import { StatusBadge } from './StatusBadge';
import { transactionStatusContainer } from './TransferStatus';
import { TransferTypeText } from './TransferTypeText';
import {
  TRANSFER_SHEET_HEADING,
  TRANSFER_STATUS_CHOICES,
  TRANSFER_TYPE_CHOICES,
} from './transferFilterChoices';
import './history.css';

/** The kind of record the coin transfer cards open. */
const CRYPTO_KIND = 2;

/** What a record without a coin shows in place of the coin's name. */
export const NO_COIN_NAME = '—';

/**
 * A coin amount with the catalogue's digits of `symbol`; up to 12 fraction digits for a coin the
 * catalogue does not hold, or for a record without a coin.
 */
export function coinAmountText(amount: number | undefined, symbol: string | undefined): string {
  if (amount === undefined) return '';
  return CardNumberCleaner.convertToPrice(toPlainString(amount), { symbolForFractionDigit: symbol ?? '' });
}

/** The coin's icon, or the neutral one when the record names no coin the catalogue can draw. */
export function transferCoinIcon(symbol: string | undefined, size: number): ReactElement {
  const icon =
    symbol === undefined ? null : Utils.getCoinIconWidget({ cryptocurrency: findCatalogCoin(symbol), size });
  return icon ?? <GenericCoinIcon size={size} />;
}

/**
 * The card's title: the catalogue's Persian name, else the record's coin name. A record without a
 * coin is not taken for any coin: it shows a dash.
 */
export function transactionTitle(transfer: Transaction): string {
  const symbol = transfer.coin?.symbol;
  if (symbol === undefined) return NO_COIN_NAME;
  return catalogueEntry(symbol)?.locale?.fa?.name || transfer.coin?.name || '';
}

function TransactionCard({ transfer }: { transfer: Transaction }) {
  const navigator = useNavigator();
  const id = transfer.id;
  const symbol = transfer.coin?.symbol;
  const amount = `${symbol ?? ''} ${coinAmountText(transfer.amount, symbol)}`.trim();
  return (
    <HistoryCard
      icon={transferCoinIcon(symbol, 36)}
      title={transactionTitle(transfer)}
      subtitle={symbol ?? ''}
      badge={<StatusBadge look={transactionStatusContainer(transfer.status)} />}
      rows={[
        { label: 'مقدار:', value: <span className="history-latin">{amount}</span> },
        { label: 'نوع:', value: <TransferTypeText type={transfer.type} /> },
        { label: 'تاریخ تراکنش:', value: transfer.DateTime ?? '' },
      ]}
      recordId={id}
      onOpen={id === undefined ? undefined : () => openDetailHistory(navigator, id, CRYPTO_KIND)}
    />
  );
}

export const transactionHistorySource: HistoryTabSource<Transaction, CryptoTransaction> = {
  request: (page, filterType, filterStatus) =>
    new HistoryTransactionRequestEvent(page, filterType, '', filterStatus),
  idOf: (transfer) => transfer.id,
  pageOf: (model) => ({ count: model.transaction_count, records: model.transaction }),
  statusChoices: TRANSFER_STATUS_CHOICES,
  typeChoices: TRANSFER_TYPE_CHOICES,
};

/** The third tab: the customer's coin deposits and withdrawals. */
export function HistoryTransactionContainer({
  cubit,
  active,
}: {
  cubit: HistoryTabCubit<Transaction, CryptoTransaction>;
  active: boolean;
}) {
  return (
    <HistoryListView
      cubit={cubit}
      active={active}
      renderCard={(transfer) => <TransactionCard transfer={transfer} />}
      keyOf={(transfer, index) => (transfer.id === undefined ? `coin-at-${index}` : `coin-${transfer.id}`)}
    />
  );
}

/** The coin transfer list's filter sheet. */
export function BottomSheetFilterTransactions({
  cubit,
  onClose,
}: {
  cubit: HistoryTabCubit<Transaction, CryptoTransaction>;
  onClose: () => void;
}) {
  return <HistoryFilterSheet cubit={cubit} heading={TRANSFER_SHEET_HEADING} onClose={onClose} />;
}

export const historyTransactionTab: HistoryTabDefinition<Transaction, CryptoTransaction> = {
  source: transactionHistorySource,
  List: HistoryTransactionContainer,
  Sheet: BottomSheetFilterTransactions,
};
