import type { CryptoTransTypeEnum, FiatTransferTypeEnum } from '#/features/history/data/model/historyEnums';
import './history.css';

/** "واریز" in green, "برداشت" in red; a type the app does not know in grey. */
export function TransferTypeText({ type }: { type: FiatTransferTypeEnum | CryptoTransTypeEnum }) {
  if (type === 'deposit') return <span className="history-type--buy">واریز</span>;
  if (type === 'withdraw') return <span className="history-type--sell">برداشت</span>;
  return <span className="history-type--unknown">نامشخص</span>;
}
