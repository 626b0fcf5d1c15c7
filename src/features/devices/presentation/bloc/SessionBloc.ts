/*
 * Turns each session event into a repository call, emitting a loading state and then a response
 * state that carries the call's Either. The list and the revocation run through the same bloc, so
 * listeners must tell their states apart by class.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { ISessionsRepository } from '#/features/devices/data/repository/ISessionsRepository';
import { RevokeSessionEvent, type SessionEvent, SessionGetListEvent } from './SessionEvent';
import {
  RevokeSessionLoadingState,
  RevokeSessionResponseState,
  SessionGetListLoadingState,
  SessionGetListResponseState,
  SessionInitial,
  type SessionState,
} from './SessionState';

/** The signed-in devices of the account; lives as long as the devices page's route. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  /**
   * Looked up when the bloc is constructed, so the repository must be registered before that.
   */
  constructor(private readonly repository = locator.get(ISessionsRepository)) {
    super(new SessionInitial());
    this.on(
      SessionGetListEvent,
      respond(SessionGetListLoadingState, SessionGetListResponseState, () =>
        this.repository.getSessionsList(),
      ),
    );
    // The event's id is optional but the repository takes a string, hence the fallback.
    this.on(
      RevokeSessionEvent,
      respond(RevokeSessionLoadingState, RevokeSessionResponseState, (event) =>
        this.repository.revokeSession(event.id ?? ''),
      ),
    );
  }
}
