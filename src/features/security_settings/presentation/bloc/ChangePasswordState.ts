/*
 * Marks the stages of a password change: nothing sent yet, request under way, and answered with a
 * result.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';

export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoadingState extends ChangePasswordState {}

export class ChangePasswordResponseState extends ResponseState<StatusModel> {}
