/*
 * Supplies the buy and sell order tab: its page source, card list and filter sheet, joined in one
 * tab definition. Helpers turn an order's status, symbol, name and type into the badge, title,
 * icon and coloured text that the card shows. They tolerate absent fields and unknown values, so
 * an incomplete order still gets a card. The list and the sheet work on one cubit handed in by the
 * page, and the choice lists here provide the filter texts that the source puts into its request
 * event.
 */
import { useNavigator } from '#/core/routing/RouterView';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { findCatalogCoin } from '#/core/utils/coinCatalog';
import { toPlainString } from '#/core/utils/decimal';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';
import { openDetailHistory } from '#/features/detail_history/presentation/screen/openDetailHistory';
import { OrderStatusEnum, OrderTypeEnum } from '#/features/history/data/model/historyEnums';
import type { Order } from '#/features/history/data/model/Order';
import type { OrderHistory } from '#/features/history/data/model/OrderHistory';
import { HistoryOrderRequestEvent } from '#/features/history/presentation/bloc/HistoryEvent';
import type { HistoryTabCubit, HistoryTabSource } from '#/features/history/presentation/bloc/HistoryTabCubit';
import { getDigitalCoinFaName } from './digitalCoinFaName';
import { HistoryCard } from './HistoryCard';
import { HistoryFilterSheet } from './HistoryFilterSheet';
import { HistoryListView } from './HistoryListView';
import type { HistoryTabDefinition } from './HistoryTabs';
import {
  doneLook,
  failedLook,
  pendingLook,
  StatusBadge,
  type StatusLook,
  UNKNOWN_STATUS_LOOK,
} from './StatusBadge';
import './history.css';

/** The kind of record the order cards open. */
const ORDER_KIND = 0;

/** The badge of an order's status. */
export function orderStatusContainer(status: OrderStatusEnum): StatusLook {
  // Unsuccessful and reject share the failed look and differ in wording. The default keeps a
  // status outside these cases on screen with the unknown badge.
  switch (status) {
    case OrderStatusEnum.success:
      return doneLook('انجام شده');
    case OrderStatusEnum.unsuccessful:
      return failedLook('ناموفق');
    case OrderStatusEnum.reject:
      return failedLook('بازگشت خورده');
    case OrderStatusEnum.pending:
      return pendingLook('درحال انجام');
    default:
      return UNKNOWN_STATUS_LOOK;
  }
}

/** The card title: the catalogue's Persian name of the symbol, else the e-currency's. */
export function orderTitle(order: Order): string {
  // The fallback uses || rather than ??, so an empty catalogue name also gives way to the
  // e-currency's name.
  const catalogueName = catalogueEntry(order.symbol)?.locale?.fa?.name;
  return catalogueName || getDigitalCoinFaName(order.name);
}

export function getOrderIcon(order: Order) {
  // An absent symbol becomes an empty text, which goes both to the catalogue lookup and to the
  // icon helper.
  const symbol = order.symbol ?? '';
  return Utils.getCoinIconWidget({ symbol, cryptocurrency: findCatalogCoin(symbol), size: 36 });
}

/** "خرید" in green, "فروش" in red; a type the app does not know in grey. */
export function OrderTypeText({ type }: { type: OrderTypeEnum }) {
  if (type === OrderTypeEnum.buy) return <span className="history-type--buy">خرید</span>;
  if (type === OrderTypeEnum.sell) return <span className="history-type--sell">فروش</span>;
  return <span className="history-type--unknown">نامشخص</span>;
}

function OrderCard({ order }: { order: Order }) {
  const navigator = useNavigator();
  // Checked against undefined below, so an order without an id gets a card that cannot be opened,
  // while an id of 0 still opens.
  const id = order.id;
  const amountCoin = order.amount_coin === undefined ? '' : toPlainString(order.amount_coin);
  // Left empty when the amount is absent, which the price row tests so that the unit never stands
  // alone. An amount of 1500000 is shown as "1,500,000 تومان".
  const total =
    order.amount === undefined ? '' : CardNumberCleaner.convertToPrice(toPlainString(order.amount));
  // The quantity row joins symbol and amount and trims the result: "PM" and 10 give "PM 10", and
  // with either one absent no stray space remains.
  return (
    <HistoryCard
      icon={getOrderIcon(order)}
      title={orderTitle(order)}
      subtitle={order.symbol ?? ''}
      badge={<StatusBadge look={orderStatusContainer(order.status)} />}
      rows={[
        {
          label: 'مقدار:',
          value: <span className="history-latin">{`${order.symbol ?? ''} ${amountCoin}`.trim()}</span>,
        },
        { label: 'نوع:', value: <OrderTypeText type={order.type} /> },
        { label: 'قیمت کل:', value: total === '' ? '' : `${total} تومان` },
        { label: 'تاریخ تراکنش:', value: order.dateTime ?? '' },
      ]}
      recordId={id}
      onOpen={id === undefined ? undefined : () => openDetailHistory(navigator, id, ORDER_KIND)}
    />
  );
}

/** The order list's filter choices: the text each sends (empty: no filter). */
export const ORDER_STATUS_CHOICES = [
  { label: 'پیش فرض', value: '' },
  { label: 'انجام شده', value: 'success' },
  { label: 'ناموفق', value: 'unsuccessful' },
  { label: 'درحال بررسی ', value: 'pending' },
] as const;

/**
 * The filter sheet refers to these entries by index, so their order matters: the default has to
 * stay at 0, and index 2 sends "sell".
 */
export const ORDER_TYPE_CHOICES = [
  { label: 'پیش فرض', value: '' },
  { label: 'خرید', value: 'buy' },
  { label: 'فروش', value: 'sell' },
] as const;

export const orderHistorySource: HistoryTabSource<Order, OrderHistory> = {
  // The type filter comes before the status filter, although the sheet shows status first. Both
  // are texts, so swapping them would not be caught by the compiler.
  request: (page, filterType, filterStatus) => new HistoryOrderRequestEvent(page, filterType, filterStatus),
  idOf: (order) => order.id,
  // The count is the figure the server's model gives, separate from the number of records in this
  // page.
  pageOf: (model) => ({ count: model.orders_count, records: model.orders }),
  statusChoices: ORDER_STATUS_CHOICES,
  typeChoices: ORDER_TYPE_CHOICES,
};

/** The first tab: the customer's buy and sell orders. */
export function HistoryOrderContaine({
  cubit,
  active,
}: {
  cubit: HistoryTabCubit<Order, OrderHistory>;
  active: boolean;
}) {
  // Keys come from the order's id, with the list position as the fallback; "order-at-2" and
  // "order-2" stay distinct.
  return (
    <HistoryListView
      cubit={cubit}
      active={active}
      renderCard={(order) => <OrderCard order={order} />}
      keyOf={(order, index) => (order.id === undefined ? `order-at-${index}` : `order-${order.id}`)}
    />
  );
}

/** The order list's filter sheet. */
export function BottomSheetFilterHostory({
  cubit,
  onClose,
}: {
  cubit: HistoryTabCubit<Order, OrderHistory>;
  onClose: () => void;
}) {
  return <HistoryFilterSheet cubit={cubit} heading="مرتب سازی بر اساس" onClose={onClose} />;
}

/**
 * Must stay first in HISTORY_TABS, since that index, 0, is the kind its cards open (ORDER_KIND).
 */
export const historyOrderTab: HistoryTabDefinition<Order, OrderHistory> = {
  source: orderHistorySource,
  List: HistoryOrderContaine,
  Sheet: BottomSheetFilterHostory,
};
