/**
 * Carries the three typed texts unchanged from the button to the bloc.
 */
export abstract class ChangePasswordEvent {}

export class ChangePasswordRequestEvent extends ChangePasswordEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly repetition: string,
  ) {
    super();
  }
}
