/*
 * Turns a request for the account record into a loading state followed by a response state, which
 * carries the record or a failure text. The fetch goes through `userInfoAtStart`, with a new
 * repository call handed over as the alternative to the request made at the start.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { StartRequest } from '#/core/utils/StartRequest';
import { SIGNED_IN_START_MAX_AGE_MS } from '#/core/utils/signedInStart';
import { IProfileRepository } from '#/features/profile/data/repository/IProfileRepository';
import { GetUserInfoEvent, type ProfileEvent } from './ProfileEvent';
import {
  GetUserInfoLoadingState,
  GetUserInfoResponseState,
  ProfileInitial,
  type ProfileState,
} from './ProfileState';

/** The account record, asked for as the app boots with a stored session. */
export const userInfoAtStart = new StartRequest(
  () => locator.get(IProfileRepository).getUser(),
  SIGNED_IN_START_MAX_AGE_MS,
);

/** The application-wide holder of the account record. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * The locator is asked only when no repository is passed, so the repository must be registered
   * before the bloc is built that way.
   */
  constructor(private readonly repository = locator.get(IProfileRepository)) {
    super(new ProfileInitial());
    this.on(
      GetUserInfoEvent,
      respond(GetUserInfoLoadingState, GetUserInfoResponseState, () =>
        userInfoAtStart.takeOr(() => this.repository.getUser(), this),
      ),
    );
  }
}
