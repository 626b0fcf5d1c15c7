/*
 * States of the customer-to-customer transfer: an initial one, then a loading and a response class
 * for the information, the request and the confirmation. Its responses carry the same model types
 * as the outside-address withdrawal, but separate classes keep an `instanceof` check on one flow
 * from matching the other.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WitdrawRequest } from '#/features/withdraw/data/model/crypto/WitdrawRequest';
import type { WithdrawCrypto } from '#/features/withdraw/data/model/crypto/WithdrawCrypto';

/**
 * Without members, this base type accepts the response classes too, although they extend
 * `ResponseState` instead.
 */
export abstract class InternalTransferState {}

export class InternalTransferInitial extends InternalTransferState {}

export class InternalTransferCryptoGetInfoLoadingState extends InternalTransferState {}

export class InternalTransferCryptoGetInfoResponseState extends ResponseState<WithdrawCrypto> {}

export class WithdrawInternalTransferCryptoLoadingState extends InternalTransferState {}

export class WithdrawInternalTransferCryptoResponseState extends ResponseState<WitdrawRequest> {}

export class WithdrawCheckInternalTransferCryptoLoadingState extends InternalTransferState {}

export class WithdrawCheckInternalTransferCryptoResponseState extends ResponseState<StatusModel> {}
