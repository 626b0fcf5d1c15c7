import type { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import type { Either } from '#/core/utils/Either';

export abstract class RootState {}

export class RootInitial extends RootState {}

export class GeneralInfoLoadingState extends RootState {}

export class GeneralInfoResponseState extends RootState {
  constructor(readonly response: Either<string, NewGeneralInfo>) {
    super();
  }
}
