/*
 * Defines the stages of the account record: not asked for yet, loading, and answered with a
 * result.
 */
import { ResponseState } from '#/core/bloc';
import type { UserInfo } from '#/features/profile/data/model/UserInfo';

export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

export class GetUserInfoLoadingState extends ProfileState {}

/**
 * Extends `ResponseState` and not `ProfileState`, so an `instanceof ProfileState` check does not
 * cover it.
 */
export class GetUserInfoResponseState extends ResponseState<UserInfo> {}
