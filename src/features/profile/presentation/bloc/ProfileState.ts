import type { Either } from '#/core/utils/Either';
import type { UserInfo } from '#/features/profile/data/model/UserInfo';

export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

export class GetUserInfoLoadingState extends ProfileState {}

export class GetUserInfoResponseState extends ProfileState {
  constructor(readonly response: Either<string, UserInfo>) {
    super();
  }
}
