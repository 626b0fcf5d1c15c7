import type { Either } from '#/core/utils/Either';
import type { NewGeneralInfo } from '#/features/root/data/model/NewGeneralInfo';

export abstract class RootState {}

export class RootInitial extends RootState {}

export class GeneralInfoLoadingState extends RootState {}

export class GeneralInfoResponseState extends RootState {
  constructor(readonly response: Either<string, NewGeneralInfo>) {
    super();
  }
}
