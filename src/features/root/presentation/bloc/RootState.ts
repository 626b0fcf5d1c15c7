/*
 * Defines the states RootBloc moves through: initial, loading, and a response holding the outcome
 * of the download.
 */
import { ResponseState } from '#/core/bloc';
import type { NewGeneralInfo } from '#/core/models/NewGeneralInfo';

/**
 * Has no members, so structural typing accepts GeneralInfoResponseState as a RootState although it
 * extends another class.
 */
export abstract class RootState {}

export class RootInitial extends RootState {}

export class GeneralInfoLoadingState extends RootState {}

export class GeneralInfoResponseState extends ResponseState<NewGeneralInfo> {}
