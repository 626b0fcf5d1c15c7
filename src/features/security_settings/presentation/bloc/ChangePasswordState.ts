import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';

export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoadingState extends ChangePasswordState {}

export class ChangePasswordResponseState extends ChangePasswordState {
  constructor(readonly result: Either<string, StatusModel>) {
    super();
  }
}
