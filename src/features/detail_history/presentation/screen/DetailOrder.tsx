import type { ReactElement } from 'react';
import { appColor } from '#/core/services/theme/namedColors';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { findCatalogCoin } from '#/core/utils/coinCatalog';
import { toPlainString } from '#/core/utils/decimal';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';
import { OrderDetailsTypeEnum } from '#/features/detail_history/data/model/detailEnums';
import type { OrderData } from '#/features/detail_history/data/model/OrderData';
import type { Orders } from '#/features/detail_history/data/model/Orders';
import { getDigitalCoinFaName } from '#/features/history/presentation/screens/digitalCoinFaName';
import { DetailHistoryRow } from './DetailHistoryRow';
import { DetailStatusLine } from './DetailStatusLine';
import { orderDetailStatusLook } from './OrderDetailStatus';
import { VoucherBlock } from './VoucherBlock';
import './detailHistory.css';

const GREEN = appColor('positiveColor');
const RED = appColor('negativeColor');
const UNKNOWN = appColor('grayTextColor');

/** The symbols whose orders carry e-voucher codes. */
const VOUCHER_SYMBOLS = new Set(['PM', 'PMV', 'UUSD', 'PSV']);

/** A number's plain text, without grouping. */
const plain = (value: number | string) => toPlainString(value);

/** A number's display text: 2 fraction digits, or the catalogue's digits of `symbol`. */
const price = (value: number | string, symbol?: string) =>
  CardNumberCleaner.convertToPrice(
    plain(value),
    symbol === undefined ? {} : { symbolForFractionDigit: symbol },
  );

function typeRow(type: OrderDetailsTypeEnum) {
  if (type === OrderDetailsTypeEnum.buy) return { value: 'خرید', color: GREEN };
  if (type === OrderDetailsTypeEnum.sell) return { value: 'فروش', color: RED };
  return { value: 'نامشخص', color: UNKNOWN };
}

/** The head of a record view: icon, name and symbol. */
export function RecordHead({
  icon,
  name,
  symbol,
}: {
  icon: ReactElement | null;
  name: string;
  symbol: string;
}) {
  return (
    <>
      <span className="detail-record__icon">{icon}</span>
      <span className="detail-record__name">{name}</span>
      <span className="detail-record__symbol">{symbol}</span>
    </>
  );
}

/** "وضعیت:" at the start, the status chip at the end. */
function StatusLine({ order }: { order: Orders }) {
  return <DetailStatusLine look={orderDetailStatusLook(order.status)} />;
}

/** The rows every order shows, in order; the fee row is the view's own. */
function OrderRows({ order, feeRow }: { order: Orders; feeRow: ReactElement }) {
  const symbol = order.coin.symbol;
  const type = typeRow(order.type);
  return (
    <>
      <DetailHistoryRow label="شناسه تراکنش:" value={`#${order.id}`} />
      <DetailHistoryRow label="تاریخ تراکنش:" value={order.dateTime} />
      <DetailHistoryRow label="نوع:" value={type.value} valueColor={type.color} />
      <DetailHistoryRow
        label="مقدار:"
        value={symbol ?? ''}
        extraValue={`${symbol ? ' ' : ''}${plain(order.amount_coin)}`}
        latinFont
      />
      <DetailHistoryRow label="قیمت واحد:" value={`${price(order.fee)} تومان`} />
      <DetailHistoryRow label="قیمت کل:" value={`${price(order.amount)} تومان`} />
      {feeRow}
      <DetailHistoryRow label="توضیحات:" value={order.description} />
    </>
  );
}

/** A coin order: the fee of a buy in the coin (with its rate), the fee of a sell once, in toman. */
function detailOrderContainer(order: Orders) {
  const symbol = order.coin.symbol;
  const lookup = symbol ?? 'USDT';
  const catalogueName = catalogueEntry(lookup)?.locale?.fa?.name;
  const feeRow =
    order.type === OrderDetailsTypeEnum.buy ? (
      <DetailHistoryRow
        label="کارمزد:"
        value={order.wage_per}
        extraValue={`${order.wage_per ? ' ' : ''}${price(order.wage, lookup)}`}
        latinFont
      />
    ) : order.type === OrderDetailsTypeEnum.sell ? (
      <DetailHistoryRow label="کارمزد:" value={`${price(order.wage)} تومان`} />
    ) : (
      <DetailHistoryRow label="کارمزد:" value={plain(order.wage)} latinFont />
    );
  return (
    <div className="detail-record">
      <RecordHead
        icon={Utils.getCoinIconWidget({ symbol: lookup, cryptocurrency: findCatalogCoin(lookup), size: 72 })}
        name={catalogueName || order.coin.name || ''}
        symbol={symbol ?? ''}
      />
      <StatusLine order={order} />
      <OrderRows order={order} feeRow={feeRow} />
    </div>
  );
}

/** The e-voucher codes an order of the symbol shows, each with its label, in order. */
export function voucherBlocks(
  symbol: string,
  type: OrderDetailsTypeEnum,
  data: OrderData | undefined,
): Array<{ label: string; value: string; naturalDirection?: boolean }> {
  const value = (text: string | undefined) => text ?? '';
  const blocks: Array<{ label: string; value: string; naturalDirection?: boolean }> = [];
  if (symbol === 'PMV' && type === OrderDetailsTypeEnum.sell) {
    blocks.push({ label: 'کد ووچر:', value: value(data?.VOUCHER_NUM) });
  } else if (symbol === 'PMV' && type === OrderDetailsTypeEnum.buy) {
    blocks.push(
      { label: 'کد ووچر:', value: value(data?.VOUCHER_CODE) },
      { label: 'کدفعال سازی:', value: value(data?.VOUCHER_NUM) },
      { label: 'بچ نامبر:', value: value(data?.PAYMENT_BATCH_NUM) },
    );
  } else if (symbol === 'PM' && type === OrderDetailsTypeEnum.buy) {
    blocks.push(
      { label: 'حساب گیرنده:', value: value(data?.Payee_Account) },
      { label: 'بچ نامبر:', value: value(data?.PAYMENT_BATCH_NUM) },
    );
  } else if (symbol === 'UUSD') {
    blocks.push({ label: 'کد uVoucher:', value: value(data?.uVoucher), naturalDirection: true });
  } else if (symbol === 'PSV') {
    blocks.push({ label: 'کد ووچر:', value: value(data?.Code) });
  }
  if (data?.hash !== undefined) blocks.push({ label: 'کد هش/(hash):', value: data.hash });
  return blocks;
}

/** An e-currency order (PM, PMV, UUSD, PSV): the order's rows, then its copyable codes. */
function detailVoucherContainer(order: Orders, symbol: string) {
  const feeRow =
    order.type === OrderDetailsTypeEnum.sell ? (
      <DetailHistoryRow label="کارمزد:" value={`${price(order.wage)} تومان`} />
    ) : (
      <DetailHistoryRow label="کارمزد:" value={price(order.wage)} extraValue={` ${symbol}`} latinFont />
    );
  return (
    <div className="detail-record">
      <RecordHead
        icon={Utils.getCoinIconWidget({ symbol, size: 72 })}
        name={DetailOrder.getDigitalCoinFaName(order)}
        symbol={symbol}
      />
      <div className="detail-record__inner">
        <StatusLine order={order} />
        <OrderRows order={order} feeRow={feeRow} />
        {voucherBlocks(symbol, order.type, order.data).map((block) => (
          <VoucherBlock key={block.label} {...block} />
        ))}
      </div>
    </div>
  );
}

/** An order's detail: the e-voucher view for PM, PMV, UUSD and PSV, the coin view otherwise. */
export function DetailOrder({ order }: { order: Orders }) {
  const symbol = order.coin.symbol;
  return symbol !== undefined && VOUCHER_SYMBOLS.has(symbol)
    ? detailVoucherContainer(order, symbol)
    : detailOrderContainer(order);
}

/** The Persian name of the e-currency whose English name is the order's coin name. */
DetailOrder.getDigitalCoinFaName = (order: Orders): string => getDigitalCoinFaName(order.coin.name);
