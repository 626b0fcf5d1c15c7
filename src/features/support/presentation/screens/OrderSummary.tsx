import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Assets } from '#/gen/assets.gen';

export interface SummarisedOrder {
  type?: string;
  name?: string;
  amount?: number;
  date?: string;
}

/**
 * The face of a recent order, in the chooser box and in the order sheet: the buy or sell tile,
 * the name and the kind, then the name with the amount and the date. `isSell` says how the
 * place that shows it reads the order's type.
 */
export function OrderSummary({ order, isSell }: { order: SummarisedOrder; isSell: boolean }) {
  const name = order.name ?? '';
  const amount = CardNumberCleaner.convertToPrice(String(order.amount ?? ''));
  return (
    <div className="order-summary">
      <span className="order-summary__tile">
        {(isSell ? Assets.icons.sellIcon : Assets.icons.buyIcon).svg({ width: 24, height: 24 })}
      </span>
      <span className="order-summary__kind">
        <span className="order-summary__name">{name}</span>
        <span className="order-summary__dim">{isSell ? 'فروش' : 'خرید'}</span>
      </span>
      <span className="order-summary__figures">
        <span className="order-summary__amount">
          <span className="order-summary__dim">{name}</span> <bdi dir="ltr">{amount}</bdi>
        </span>
        <span className="order-summary__dim">{order.date ?? ''}</span>
      </span>
    </div>
  );
}
