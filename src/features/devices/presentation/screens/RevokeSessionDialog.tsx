import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import type { Session } from '#/features/devices/data/model/Session';
import { SessionBloc } from '#/features/devices/presentation/bloc/SessionBloc';
import { RevokeSessionEvent } from '#/features/devices/presentation/bloc/SessionEvent';
import { RevokeSessionLoadingState } from '#/features/devices/presentation/bloc/SessionState';
import { Assets } from '#/gen/assets.gen';

/** Asks before a session is ended; a tap outside the card closes it without a request. */
export function RevokeSessionDialog({ session, onClose }: { session: Session; onClose: () => void }) {
  const bloc = useBloc(SessionBloc);
  const state = useBlocState(bloc);
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    card.current?.focus();
  }, []);

  return (
    <div
      className="revoke-dialog__barrier"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div
        ref={card}
        className="revoke-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="revoke-dialog-title"
        aria-describedby="revoke-dialog-text"
        tabIndex={-1}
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
            {state instanceof RevokeSessionLoadingState ? (
              <LoadingButton />
            ) : (
              <MainButton text="پایان نشست" onTap={() => bloc.add(new RevokeSessionEvent(session.id))} />
            )}
          </div>
          <div className="revoke-dialog__button">
            <MainButton text="انصراف" outlined onTap={onClose} />
          </div>
        </div>
      </div>
    </div>
  );
}
