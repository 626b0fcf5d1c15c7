/*
 * Supplies what the toman transfer tab needs: a source that asks for pages and reads the answers,
 * a list of cards and a filter sheet, bundled in one tab definition. The list and the sheet
 * receive the same cubit, so filters chosen in the sheet act on the records the list draws. Each
 * transfer becomes a shared history card, which opens the detail page when the transfer has an id.
 */
import { useNavigator } from '#/core/routing/RouterView';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toPlainString } from '#/core/utils/decimal';
import { Utils } from '#/core/utils/Utils';
import { openDetailHistory } from '#/features/detail_history/presentation/screen/openDetailHistory';
import type { FiatHistory } from '#/features/history/data/model/FiatHistory';
import type { FiatTransaction } from '#/features/history/data/model/FiatTransaction';
import { HistoryFiatRequestEvent } from '#/features/history/presentation/bloc/HistoryEvent';
import type { HistoryTabCubit, HistoryTabSource } from '#/features/history/presentation/bloc/HistoryTabCubit';
import { HistoryCard } from './HistoryCard';
import { HistoryFilterSheet } from './HistoryFilterSheet';
import { HistoryListView } from './HistoryListView';
import type { HistoryTabDefinition } from './HistoryTabs';
import { StatusBadge } from './StatusBadge';
import { fiatStatusContainer } from './TransferStatus';
import { TransferTypeText } from './TransferTypeText';
import {
  TRANSFER_SHEET_HEADING,
  TRANSFER_STATUS_CHOICES,
  TRANSFER_TYPE_CHOICES,
} from './transferFilterChoices';
import './history.css';

/** The kind of record the toman transfer cards open. */
const FIAT_KIND = 1;

/** The amount row: grouped whole toman, with the unit unless the record has a "name". */
export function fiatAmountText(transfer: FiatTransaction): string {
  // An absent amount leaves the row's value empty; the check is for undefined, so an amount of
  // zero is still formatted.
  if (transfer.amount === undefined) return '';
  const amount = CardNumberCleaner.convertToPrice(toPlainString(transfer.amount));
  return transfer.name === undefined ? `${amount} تومان` : amount;
}

function FiatCard({ transfer }: { transfer: FiatTransaction }) {
  const navigator = useNavigator();
  // Held in a constant so that the undefined check below still narrows the type inside the onOpen
  // closure. Without an id, onOpen stays undefined and the card is drawn as a plain block instead
  // of a button.
  const id = transfer.id;
  return (
    <HistoryCard
      icon={Utils.getCoinIconWidget({ symbol: 'toman', size: 36 })}
      title="تومان"
      subtitle="IRT"
      badge={<StatusBadge look={fiatStatusContainer(transfer.status)} />}
      rows={[
        { label: 'مقدار:', value: fiatAmountText(transfer) },
        { label: 'نوع:', value: <TransferTypeText type={transfer.type} /> },
        { label: 'تاریخ تراکنش:', value: transfer.DateTime ?? '' },
        { label: 'توضیحات:', value: transfer.description ?? '' },
      ]}
      recordId={id}
      onOpen={id === undefined ? undefined : () => openDetailHistory(navigator, id, FIAT_KIND)}
    />
  );
}

export const fiatHistorySource: HistoryTabSource<FiatTransaction, FiatHistory> = {
  // This event takes one more argument than the order list's, between type and status, so the
  // status filter must stay last.
  request: (page, filterType, filterStatus) =>
    new HistoryFiatRequestEvent(page, filterType, '', filterStatus),
  idOf: (transfer) => transfer.id,
  // Maps the model's own field names to the count and records shape that every tab source shares.
  pageOf: (model) => ({ count: model.transaction_count, records: model.transaction }),
  statusChoices: TRANSFER_STATUS_CHOICES,
  typeChoices: TRANSFER_TYPE_CHOICES,
};

/** The second tab: the customer's deposits to and withdrawals from the toman wallet. */
export function HistoryFiatContainer({
  cubit,
  active,
}: {
  cubit: HistoryTabCubit<FiatTransaction, FiatHistory>;
  active: boolean;
}) {
  // A transfer with id 7 gets the key "fiat-7", and one without an id at index 3 gets "fiat-at-3".
  // The differing prefixes keep the two sorts of key from colliding.
  return (
    <HistoryListView
      cubit={cubit}
      active={active}
      renderCard={(transfer) => <FiatCard transfer={transfer} />}
      keyOf={(transfer, index) => (transfer.id === undefined ? `fiat-at-${index}` : `fiat-${transfer.id}`)}
    />
  );
}

/** The toman transfer list's filter sheet. */
export function BottomSheetFilterFiat({
  cubit,
  onClose,
}: {
  cubit: HistoryTabCubit<FiatTransaction, FiatHistory>;
  onClose: () => void;
}) {
  return <HistoryFilterSheet cubit={cubit} heading={TRANSFER_SHEET_HEADING} onClose={onClose} />;
}

/**
 * Stands second in HISTORY_TABS, at index 1, which has to match FIAT_KIND.
 */
export const historyFiatTab: HistoryTabDefinition<FiatTransaction, FiatHistory> = {
  source: fiatHistorySource,
  List: HistoryFiatContainer,
  Sheet: BottomSheetFilterFiat,
};
