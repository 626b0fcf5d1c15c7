import type { Either } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';

/** States of `OrderBloc`. */
export abstract class OrderState {}

export class BuyInitial extends OrderState {}

export class GetCryptoInfoLoadingState extends OrderState {}

export class GetCryptoInfoResponseState extends OrderState {
  constructor(readonly response: Either<string, JsonMap>) {
    super();
  }
}
