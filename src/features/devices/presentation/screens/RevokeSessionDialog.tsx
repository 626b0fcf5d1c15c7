/*
 * Shows the confirmation card and, on a confirming tap, adds a RevokeSessionEvent to the bloc. It
 * neither waits for the answer nor closes itself: the session list hears the response, removes the
 * dialog on success and keeps it on failure.
 */
import { useBloc } from '#/core/bloc';
import { DialogCard } from '#/core/customUi/DialogCard';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import type { Session } from '#/features/devices/data/model/Session';
import { SessionBloc } from '#/features/devices/presentation/bloc/SessionBloc';
import { RevokeSessionEvent } from '#/features/devices/presentation/bloc/SessionEvent';
import { Assets } from '#/gen/assets.gen';

/**
 * Asks before a session is ended; a tap outside the card closes it without a request. While the
 * end is `ending` it shows its spinner and cannot be cancelled.
 */
export function RevokeSessionDialog({
  session,
  ending,
  onClose,
}: {
  session: Session;
  /**
   * Swaps the confirm button for the spinner, so a second tap cannot send the request twice, and
   * disables the cancel button.
   */
  ending: boolean;
  /**
   * Called by the cancel button and by the card's dismissal. The dismissal is passed on even while
   * `ending`, so the owner's handler has to ignore it then, as the session list's does.
   */
  onClose: () => void;
}) {
  // The same bloc the list listens to, which is how the answer gets back to it.
  const bloc = useBloc(SessionBloc);

  return (
    <DialogCard
      barrierClassName="revoke-dialog__barrier"
      className="revoke-dialog"
      labelledBy="revoke-dialog-title"
      describedBy="revoke-dialog-text"
      onDismiss={onClose}
    >
      {Assets.icons.infoCircleIcon.image({ width: 76, height: 76 })}
      <p id="revoke-dialog-title" className="revoke-dialog__title">
        پایان نشست
      </p>
      <p id="revoke-dialog-text" className="revoke-dialog__text app-text-bodyMedium">
        آیا از حذف این نشست مطمئن هستید؟
      </p>
      <div className="revoke-dialog__buttons">
        <div className="revoke-dialog__button">
          {ending ? (
            <LoadingButton />
          ) : (
            <MainButton text="پایان نشست" onTap={() => bloc.add(new RevokeSessionEvent(session.id))} />
          )}
        </div>
        <div className="revoke-dialog__button">
          <MainButton text="انصراف" outlined disabled={ending} onTap={onClose} />
        </div>
      </div>
    </DialogCard>
  );
}
