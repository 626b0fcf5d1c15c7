/*
 * Renders a notice with a single button, passing the same onClose to the button and to the
 * dialog's own dismissal.
 */
import { useId } from 'react';
import { MainButton } from '#/core/customUi/MainButton';
import { Assets } from '#/gen/assets.gen';
import { TradeDialog } from './TradeDialogs';

/** Says that the quote was dropped because it was not confirmed in time. */
export function CancelDialog({ onClose }: { onClose: () => void }) {
  // Shared by the dialog and its title paragraph; useId keeps it distinct between mounted
  // instances.
  const titleId = useId();
  return (
    <TradeDialog onDismiss={onClose} titleId={titleId}>
      {Assets.icons.closeCircleIcon.svg({ width: 60, height: 60 })}
      <p id={titleId} className="trade-dialog__title">
        سفارش با عدم تایید شما لغو شد.
      </p>
      <div className="trade-dialog__buttons">
        <MainButton text="متوجه شدم" onTap={onClose} />
      </div>
    </TradeDialog>
  );
}
