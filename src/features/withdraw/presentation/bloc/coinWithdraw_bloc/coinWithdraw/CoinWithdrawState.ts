/*
 * States of the outside-address withdrawal: an initial one, then a loading and a response class
 * per step. The loading classes have no members, so only the class itself tells them apart, while
 * a response class carries the model type of its step.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WitdrawRequest } from '#/features/withdraw/data/model/crypto/WitdrawRequest';
import type { WithdrawCrypto } from '#/features/withdraw/data/model/crypto/WithdrawCrypto';

/**
 * Being empty, this type also accepts the `ResponseState` subclasses below, which do not extend
 * it.
 */
export abstract class CoinWithdrawState {}

export class WithdrawCoinInitState extends CoinWithdrawState {}

export class WithdrawCryptoGetInfoLoadingState extends CoinWithdrawState {}

export class WithdrawCryptoGetInfoResponseState extends ResponseState<WithdrawCrypto> {}

export class WithdrawCryptoLoadingState extends CoinWithdrawState {}

export class WithdrawCryptoResponseState extends ResponseState<WitdrawRequest> {}

export class CheckWithdrawCryptoLoadingState extends CoinWithdrawState {}

export class CheckWithdrawCryptoResponseState extends ResponseState<StatusModel> {}
