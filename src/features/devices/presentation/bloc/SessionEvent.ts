export abstract class SessionEvent {}

/** Loads the sign-in sessions of the account. */
export class SessionGetListEvent extends SessionEvent {}

/** Ends the session of that id. */
export class RevokeSessionEvent extends SessionEvent {
  constructor(readonly id?: string) {
    super();
  }
}
