import type { ReactNode } from 'react';
import { Assets } from '#/gen/assets.gen';

/** One line of the information rows: a label at the start, its value beside it, an end part. */
export function TradeInfoRow({ label, value, end }: { label: string; value?: ReactNode; end?: ReactNode }) {
  return (
    <div className="trade-info-row">
      <span className="trade-info-row__label">{label}</span>
      <span className="trade-info-row__value">{value}</span>
      {end !== undefined && <span className="trade-info-row__end">{end}</span>}
    </div>
  );
}

/** The fee note under the amounts of both forms. */
export function TradeFeeNote() {
  return (
    <p className="trade-fee-note">
      {Assets.icons.icInfoCircle.svg({ width: 18, height: 18 })}
      <span>کارمزد صرافی برای معاملات آسان همیشه 0 است</span>
    </p>
  );
}
