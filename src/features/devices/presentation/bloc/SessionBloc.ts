import { Bloc } from '#/core/bloc';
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
  private readonly repository = locator.get(ISessionsRepository);

  constructor() {
    super(new SessionInitial());
    this.on(SessionGetListEvent, async (_event, emit) => {
      emit(new SessionGetListLoadingState());
      emit(new SessionGetListResponseState(await this.repository.getSessionsList()));
    });
    this.on(RevokeSessionEvent, async (event, emit) => {
      emit(new RevokeSessionLoadingState());
      emit(new RevokeSessionResponseState(await this.repository.revokeSession(event.id ?? '')));
    });
  }
}
