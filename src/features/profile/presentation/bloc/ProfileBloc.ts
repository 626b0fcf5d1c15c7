import { Bloc } from '#/core/bloc';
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
  private readonly repository = locator.get(IProfileRepository);

  constructor() {
    super(new ProfileInitial());
    this.on(GetUserInfoEvent, async (_event, emit) => {
      emit(new GetUserInfoLoadingState());
      emit(new GetUserInfoResponseState(await this.repository.getUser()));
    });
  }
}
