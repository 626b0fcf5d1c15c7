import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IProfileRepository } from '#/features/profile/data/repository/IProfileRepository';
import { GetUserInfoEvent, type ProfileEvent } from './ProfileEvent';
import {
  GetUserInfoLoadingState,
  GetUserInfoResponseState,
  ProfileInitial,
  type ProfileState,
} from './ProfileState';

/** The application-wide holder of the account record. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly repository = locator.get(IProfileRepository)) {
    super(new ProfileInitial());
    this.on(
      GetUserInfoEvent,
      respond(GetUserInfoLoadingState, GetUserInfoResponseState, () => this.repository.getUser()),
    );
  }
}
