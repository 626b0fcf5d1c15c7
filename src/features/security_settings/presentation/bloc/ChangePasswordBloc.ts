/*
 * Turns one request event into a loading state and then a response state that holds the
 * repository's answer. It compares nothing itself: the current password, the new one and the
 * repetition go on to the repository as they came, in that order.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IChangePasswordRepository } from '#/features/security_settings/data/repository/IChangePasswordRepository';
import { type ChangePasswordEvent, ChangePasswordRequestEvent } from './ChangePasswordEvent';
import {
  ChangePasswordInitial,
  ChangePasswordLoadingState,
  ChangePasswordResponseState,
  type ChangePasswordState,
} from './ChangePasswordState';

/** The password change of the signed-in user; lives as long as its page's route. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  /**
   * The default is resolved on construction, so the repository must be registered in the locator
   * before a bloc is created without an argument.
   */
  constructor(private readonly repository = locator.get(IChangePasswordRepository)) {
    super(new ChangePasswordInitial());
    this.on(
      ChangePasswordRequestEvent,
      respond(ChangePasswordLoadingState, ChangePasswordResponseState, (event) =>
        this.repository.changePassword(event.currentPassword, event.newPassword, event.repetition),
      ),
    );
  }
}
