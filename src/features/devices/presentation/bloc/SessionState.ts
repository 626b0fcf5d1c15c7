/*
 * Gives each of the two requests its own loading and response class, so widgets can follow one
 * request and ignore the other.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SessionsModel } from '#/features/devices/data/model/SessionsModel';

export abstract class SessionState {}

export class SessionInitial extends SessionState {}

export class SessionGetListLoadingState extends SessionState {}

/**
 * Accepted as a SessionState without extending it, because that class has no members and
 * TypeScript compares types by structure.
 */
export class SessionGetListResponseState extends ResponseState<SessionsModel> {}

export class RevokeSessionLoadingState extends SessionState {}

export class RevokeSessionResponseState extends ResponseState<StatusModel> {}
