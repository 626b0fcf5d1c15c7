/*
 * Lets the user attach one recent order to a new ticket, or none. The chosen order belongs to the
 * parent: this component reports a choice, or undefined for clearing, and keeps only whether the
 * sheet is open. Opening goes through a short timer after the focused field is blurred.
 */
import { useEffect, useRef, useState } from 'react';
import type { LastOrder } from '#/features/support/data/model/LastOrder';
import { Assets } from '#/gen/assets.gen';
import { OrderSheet } from './OrderSheet';
import { OrderSummary } from './OrderSummary';
import { RoundCloseButton } from './RoundCloseButton';

/** How long the keyboard is given to close before the order sheet opens. */
const SHEET_DELAY_MS = 150;

function closeKeyboard(): void {
  // The active element can be null or not an HTML element, so it is checked before `blur` is
  // called.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The optional order of a new ticket: the chosen one with a clearing X, or the invitation to choose. */
export function OrderChooser({
  orders,
  selected,
  onSelect,
}: {
  orders: readonly LastOrder[];
  selected: LastOrder | undefined;
  onSelect: (order: LastOrder | undefined) => void;
}) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the delay cancels the timer, so it cannot open a sheet on a component that
  // is gone.
  useEffect(() => () => clearTimeout(delay.current), []);

  const openSheet = () => {
    closeKeyboard();
    // A second tap within the delay restarts it instead of leaving two timers behind.
    clearTimeout(delay.current);
    delay.current = setTimeout(() => setSheetOpen(true), SHEET_DELAY_MS);
  };

  return (
    <>
      {selected === undefined ? (
        <button type="button" className="order-chooser" onClick={openSheet}>
          <span className="order-chooser__hint">انتخاب سفارش (اختیاری)</span>
          {Assets.icons.arrowDownIcon.svg({ width: 20, height: 20 })}
        </button>
      ) : (
        <div className="order-chooser order-chooser--chosen">
          <button type="button" className="order-chooser__face" onClick={openSheet}>
            <OrderSummary order={selected} isSell={selected.type === 'sell'} />
          </button>
          <RoundCloseButton label="حذف سفارش" onTap={() => onSelect(undefined)} />
        </div>
      )}
      {sheetOpen && (
        <OrderSheet
          orders={orders}
          selected={selected}
          onSelect={(order) => {
            // The parent gets the order first, then the sheet closes; `onClose` alone leaves the
            // earlier choice as it was.
            onSelect(order);
            setSheetOpen(false);
          }}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </>
  );
}
