import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SessionsModel } from '#/features/devices/data/model/SessionsModel';

export abstract class SessionState {}

export class SessionInitial extends SessionState {}

export class SessionGetListLoadingState extends SessionState {}

export class SessionGetListResponseState extends SessionState {
  constructor(readonly result: Either<string, SessionsModel>) {
    super();
  }
}

export class RevokeSessionLoadingState extends SessionState {}

export class RevokeSessionResponseState extends SessionState {
  constructor(readonly result: Either<string, StatusModel>) {
    super();
  }
}
