/*
 * States of the toman withdrawal: an initial one, then a loading and a response class per step.
 * Loading classes are bare markers, while the response classes are typed with the wallet
 * information, the request's answer and the confirmation's status.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WalletsFiat } from '#/features/withdraw/data/model/fiat/WalletsFiat';
import type { WitdrawfiatRequest } from '#/features/withdraw/data/model/fiat/WitdrawfiatRequest';

/**
 * Has no members, which is why the `ResponseState` subclasses fit this type without extending it.
 */
export abstract class FiatWithdrawState {}

export class WithdrawInitState extends FiatWithdrawState {}

export class WithdrawFiatInfoLoadingState extends FiatWithdrawState {}

export class WithdrawFiatGetInfoResponseState extends ResponseState<WalletsFiat> {}

export class WithdrawFiatLoadingState extends FiatWithdrawState {}

export class WithdrawFiatResponseState extends ResponseState<WitdrawfiatRequest> {}

export class CheckWithdrawFiatLoadingState extends FiatWithdrawState {}

export class CheckWithdrawFiatResponseState extends ResponseState<StatusModel> {}
