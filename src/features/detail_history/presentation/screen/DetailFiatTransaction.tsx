/*
 * Lays out the detail page of one toman transfer as a head, a status line and labelled rows.
 * Amounts pass through one formatter, and the fee decides whether two further rows appear. The
 * type wording, id text and head are shared with the other record pages, so changing them there
 * changes this page too.
 */
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toDecimal, toPlainString } from '#/core/utils/decimal';
import { Utils } from '#/core/utils/Utils';
import type { FiatDetailTransaction } from '#/features/detail_history/data/model/FiatDetailTransaction';
import { fiatStatusContainer } from '#/features/history/presentation/screens/TransferStatus';
import { idText, transferTypeRow } from './DetailCryptoTransaction';
import { DetailHistoryRow } from './DetailHistoryRow';
import { RecordHead } from './DetailOrder';
import { DetailStatusLine } from './DetailStatusLine';
import './detailHistory.css';

/** An amount in toman: 2 fraction digits at most, grouped, with the unit; nothing when absent. */
function tomanText(value: number | undefined): string {
  // Only an absent value gives the empty text; an amount of 0 is still written out with its unit.
  return value === undefined ? '' : `${CardNumberCleaner.convertToPrice(toPlainString(value))} تومان`;
}

/** The fee and final-amount rows are shown only for a fee above 0; an absent fee counts as 0. */
export function showsFeeRows(transaction: Pick<FiatDetailTransaction, 'fee'>): boolean {
  // A fee of 5000 gives true, while 0 or a negative fee gives false. When there is no decimal to
  // compare, `??` supplies false.
  return toDecimal(transaction.fee)?.greaterThan(0) ?? false;
}

/** A toman transfer's detail. */
export function DetailFiatTransaction({ transaction }: { transaction: FiatDetailTransaction }) {
  // The helper compares against the coin transfer's type members and takes a plain string, so the
  // compiler would not notice if the toman types came to use other texts.
  const type = transferTypeRow(transaction.type);
  // Without a `payment` the paid row falls back to the final amount, but a payment of 0 is kept.
  // For example, amount 1000 and fee 5000 with no payment show 1000 as paid, 5000 as fee and 1000
  // as final. Absent texts become empty values and their rows stay.
  return (
    <div className="detail-record">
      <RecordHead icon={Utils.getCoinIconWidget({ symbol: 'toman', size: 72 })} name="تومان" symbol="IRT" />
      <DetailStatusLine look={fiatStatusContainer(transaction.status)} />
      <DetailHistoryRow label="شناسه تراکنش:" value={idText(transaction.id)} />
      <DetailHistoryRow label="تاریخ تراکنش:" value={transaction.DateTime ?? ''} />
      <DetailHistoryRow label="نوع:" value={type.value} valueColor={type.color} />
      <DetailHistoryRow
        label="مبلغ پرداخت شده:"
        value={tomanText(transaction.payment ?? transaction.amount)}
      />
      {showsFeeRows(transaction) && (
        <>
          <DetailHistoryRow label="کارمزد:" value={tomanText(transaction.fee)} />
          <DetailHistoryRow label="مبلغ نهایی:" value={tomanText(transaction.amount)} />
        </>
      )}
      <DetailHistoryRow label="موجودی پس از تراکنش:" value={tomanText(transaction.stock)} />
      <DetailHistoryRow label="توضیحات:" value={transaction.description ?? ''} />
      <DetailHistoryRow label="درگاه پرداخت:" value={transaction.PaymentGateway ?? ''} />
    </div>
  );
}
