/*
 * Lists the recent orders in a bottom sheet, or a picture and a text when there are none. It holds
 * no state: a tap passes the order to `onSelect`, and closing is left to the owner, which has to
 * remove the sheet in both callbacks. The type is read without regard to case, so "SELL" and
 * "sell" both give the sell tile, and a missing type gives the buy tile.
 */
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import type { LastOrder } from '#/features/support/data/model/LastOrder';
import { Assets } from '#/gen/assets.gen';
import { OrderSummary } from './OrderSummary';
import { RoundCloseButton } from './RoundCloseButton';

/** The recent orders to refer a new ticket to; a tap chooses one and closes the sheet. */
export function OrderSheet({
  orders,
  selected,
  onSelect,
  onClose,
}: {
  orders: readonly LastOrder[];
  /**
   * Matched to the list by `id` and not by reference, so an equal order from a newly loaded list
   * is still highlighted.
   */
  selected: LastOrder | undefined;
  onSelect: (order: LastOrder) => void;
  onClose: () => void;
}) {
  // Needed only for the empty view, whose picture has a dark and a light variant.
  const dark = useAppTheme().mode === 'dark';
  return (
    <BottomSheet onClose={onClose} label="انتخاب سفارش">
      <div className="order-sheet">
        <div className="order-sheet__head">
          <strong className="order-sheet__title">انتخاب سفارش</strong>
          <RoundCloseButton onTap={onClose} />
        </div>
        {orders.length === 0 ? (
          <div className="order-sheet__empty">
            {(dark ? Assets.images.emptyHistoryImageDark : Assets.images.emptyHistoryImage).image({
              height: 200,
            })}
            <span>تاکنون تراکنشی نداشته‌اید!</span>
          </div>
        ) : (
          <ul className="order-sheet__list">
            {orders.map((order, index) => (
              <li key={order.id ?? `order-${index}`}>
                <button
                  type="button"
                  className={`order-card${selected !== undefined && order.id === selected.id ? ' order-card--selected' : ''}`}
                  onClick={() => onSelect(order)}
                >
                  <OrderSummary order={order} isSell={order.type?.toLowerCase() === 'sell'} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </BottomSheet>
  );
}
