import type { ResponseState } from '#/core/bloc';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WalletModel } from '#/features/convert/data/model/WalletModel';

export abstract class ConvertWalletState {}

/** The state at creation. */
export class ConvertWalletInitial extends ConvertWalletState {}

/** The states of the convertible list. */
export abstract class GetConvertibleListStates extends ConvertWalletState {}

export class GetConvertibleListLoadingState extends GetConvertibleListStates {}

/** The convertible wallets, or the message of the failure. */
export class GetConvertibleListResponseState
  extends GetConvertibleListStates
  implements ResponseState<WalletModel[]>
{
  constructor(readonly result: Either<string, WalletModel[]>) {
    super();
  }
}

/** The states of a conversion. */
export abstract class ConvertWalletBalanceStates extends ConvertWalletState {}

export class ConvertWalletBalanceLoadingState extends ConvertWalletBalanceStates {}

/** The service's acknowledgement of a conversion, or the message of the failure. */
export class ConvertWalletBalanceResponseState
  extends ConvertWalletBalanceStates
  implements ResponseState<StatusModel>
{
  constructor(readonly result: Either<string, StatusModel>) {
    super();
  }
}
