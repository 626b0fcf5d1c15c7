/*
 * The states `CreditCardBloc` emits; list loading and registration have separate classes, so a
 * listener can follow one without reacting to the other.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { CreditCardModel } from '#/features/credit_card/data/model/CreditCardModel';

/**
 * Has no members, so the `ResponseState` subclasses fit this type structurally without extending
 * it.
 */
export abstract class CreditCardState {}

export class CreditCardInitial extends CreditCardState {}

export class CreditCardlodingState extends CreditCardState {}

export class CreditCardResponseState extends ResponseState<CreditCardModel[]> {}

export class AddCreditCardLoadingState extends CreditCardState {}

export class AddCreditCardResponseState extends ResponseState<StatusModel> {}
