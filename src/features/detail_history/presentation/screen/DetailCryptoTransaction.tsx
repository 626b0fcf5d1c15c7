import { appColor } from '#/core/services/theme/namedColors';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { MyFunctions } from '#/core/utils/MyFunctions';
import type { CryptoTransaction } from '#/features/detail_history/data/model/CryptoTransaction';
import { CryptoDetailTypeEnum } from '#/features/detail_history/data/model/detailEnums';
import {
  coinAmountText,
  NO_COIN_NAME,
  transferCoinIcon,
} from '#/features/history/presentation/screens/HistoryTransactionContainer';
import { transactionStatusContainer } from '#/features/history/presentation/screens/TransferStatus';
import { DetailHistoryRow } from './DetailHistoryRow';
import { RecordHead } from './DetailOrder';
import { DetailStatusLine } from './DetailStatusLine';
import './detailHistory.css';

const GREEN = appColor('positiveColor');
const RED = appColor('negativeColor');
const UNKNOWN = appColor('grayTextColor');

/** "واریز" in green, "برداشت" in red; a type the app does not know in grey. */
export function transferTypeRow(type: string): { value: string; color: string } {
  if (type === CryptoDetailTypeEnum.deposit) return { value: 'واریز', color: GREEN };
  if (type === CryptoDetailTypeEnum.withdraw) return { value: 'برداشت', color: RED };
  return { value: 'نامشخص', color: UNKNOWN };
}

/** "#" and the record's id; nothing without an id. */
export const idText = (id: number | undefined) => (id === undefined ? '' : `#${id}`);

/** A text value that is worth a row: present and not empty. */
const shown = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A coin transfer's detail. The destination, network, txid (copyable) and reason rows appear only
 * when the service gives them. A transfer without a coin shows a dash and the neutral icon: it is
 * never shown as some other coin.
 */
export function DetailCryptoTransaction({ transaction }: { transaction: CryptoTransaction }) {
  const symbol = transaction.coin?.symbol;
  const name = symbol === undefined ? NO_COIN_NAME : catalogueEntry(symbol)?.locale?.fa?.name || symbol;
  const type = transferTypeRow(transaction.type);
  const coinRow = (amount: number | undefined) => ({
    value: symbol ?? '',
    extraValue: `${symbol && amount !== undefined ? ' ' : ''}${coinAmountText(amount, symbol)}`,
  });
  const { destination, network, txid, reason } = transaction;
  return (
    <div className="detail-record">
      <RecordHead icon={transferCoinIcon(symbol, 72)} name={name} symbol={symbol ?? ''} />
      <DetailStatusLine look={transactionStatusContainer(transaction.status)} />
      <DetailHistoryRow label="شناسه تراکنش:" value={idText(transaction.id)} />
      <DetailHistoryRow label="تاریخ تراکنش:" value={transaction.DateTime ?? ''} />
      <DetailHistoryRow label="نوع:" value={type.value} valueColor={type.color} />
      <DetailHistoryRow label="مقدار:" {...coinRow(transaction.amount)} latinFont />
      <DetailHistoryRow label="موجودی پس از تراکنش:" {...coinRow(transaction.stock)} latinFont />
      <DetailHistoryRow label="توضیحات:" value={transaction.description ?? ''} />
      {shown(destination) && <DetailHistoryRow label="آدرس مقصد:" value={destination} />}
      {shown(network) && <DetailHistoryRow label="شبکه:" value={network} />}
      {shown(txid) && (
        <DetailHistoryRow
          label="txid:"
          value={txid}
          copyable
          onCopy={() => void MyFunctions.copyToClipboard(txid)}
        />
      )}
      {shown(reason) && <DetailHistoryRow label="دلیل:" value={reason} />}
    </div>
  );
}
