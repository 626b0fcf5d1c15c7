import { ResponseState } from '#/core/bloc';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { AddTicketModel } from '#/features/support/data/model/AddTicketModel';
import type { TicketInfoModel } from '#/features/support/data/model/TicketInfoModel';
import type { TicketMessageInfo } from '#/features/support/data/model/TicketMessageInfo';
import type { SendMessageEvent } from './TicketEvent';

/**
 * States of `TicketBloc`. Each emission is a new object without equality of its own, so every
 * one reaches the listeners, also two equal results in a row.
 */
export abstract class TicketState {}

export class TicketInitial extends TicketState {}

export class TicketInfoLoadingState extends TicketState {}

export class TicketInfoResponseState extends ResponseState<TicketInfoModel> {}

export class TicketMessageLoadingState extends TicketState {}

export class TicketMessageResponseState extends ResponseState<TicketMessageInfo> {}

export class TicketSendLoadingState extends TicketState {}

export class TicketSendResponseState extends ResponseState<AddTicketModel> {}

export class TicketCallLoadingState extends TicketState {}

export class TicketCallResponseState extends ResponseState<AddTicketModel> {}

export class SendMessageLoadingState extends TicketState {}

/** The answer of a sent message, with the send it answers: a failed one gives its text back. */
export class SendMessageResponseState extends ResponseState<StatusModel> {
  constructor(
    result: Either<string, StatusModel>,
    readonly sent?: SendMessageEvent,
  ) {
    super(result);
  }
}
