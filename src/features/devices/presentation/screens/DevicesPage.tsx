import { useEffect, useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState, useRequestRunning } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { MainButton } from '#/core/customUi/MainButton';
import { useBackHandler } from '#/core/routing/RouterView';
import { isLeft } from '#/core/utils/Either';
import type { Session } from '#/features/devices/data/model/Session';
import { SessionBloc } from '#/features/devices/presentation/bloc/SessionBloc';
import { SessionGetListEvent } from '#/features/devices/presentation/bloc/SessionEvent';
import {
  RevokeSessionLoadingState,
  RevokeSessionResponseState,
  SessionGetListLoadingState,
  SessionGetListResponseState,
  type SessionState,
} from '#/features/devices/presentation/bloc/SessionState';
import { currentSessionFirst } from './currentSessionFirst';
import { RevokeSessionDialog } from './RevokeSessionDialog';
import { SessionCard, SessionCardPlaceholder } from './SessionCard';
import './devices.css';

const isListState = (state: SessionState) =>
  state instanceof SessionGetListLoadingState || state instanceof SessionGetListResponseState;

function SessionList() {
  const bloc = useBloc(SessionBloc);
  const state = useBlocState(bloc, (_previous, next) => isListState(next));
  const [revoking, setRevoking] = useState<Session | null>(null);
  // While a session is being ended its dialog stays, and with it the page: its answer (the
  // notice, the reload) is heard here, and a dialog opened again must not take it for its own.
  const ending = useRequestRunning(bloc, RevokeSessionLoadingState, RevokeSessionResponseState);
  const close = () => {
    if (!ending) setRevoking(null);
  };

  useAcknowledgement(bloc, RevokeSessionResponseState, {
    right: () => {
      setRevoking(null);
      bloc.add(new SessionGetListEvent());
    },
  });

  // While the dialog is open the back closes it, not the page.
  useBackHandler(() => {
    if (revoking === null) return false;
    close();
    return true;
  });

  let list = null;
  if (state instanceof SessionGetListLoadingState) {
    list = <CustomShimmer child={<SessionCardPlaceholder />} />;
  } else if (state instanceof SessionGetListResponseState) {
    list = isLeft(state.result) ? (
      <div className="devices-page__failure">
        <p className="devices-page__message app-text-bodyMedium">{state.result.left}</p>
        <MainButton text="تلاش مجدد" outlined onTap={() => bloc.add(new SessionGetListEvent())} />
      </div>
    ) : (
      <ul className="devices-page__list">
        {currentSessionFirst(state.result.right.sessions).map((session, index) => (
          <li key={session.id ?? `session-${index}`}>
            <SessionCard session={session} onDelete={() => setRevoking(session)} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <>
      <div className="devices-page__content">{list}</div>
      {revoking !== null && <RevokeSessionDialog session={revoking} ending={ending} onClose={close} />}
    </>
  );
}

/** The sign-in sessions of the account, one card per device; any but the current one can be ended. */
export function DevicesPage() {
  const bloc = useBloc(SessionBloc);
  useEffect(() => {
    bloc.add(new SessionGetListEvent());
  }, [bloc]);
  return (
    <div className="devices-page">
      <CustomAppBar title="دستگاه‌های متصل" />
      <SessionList />
    </div>
  );
}
