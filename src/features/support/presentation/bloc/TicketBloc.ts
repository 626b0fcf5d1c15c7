/*
 * Maps each support event to repository calls and emits their outcome as states. The two plain
 * loads are handed to `respond` with their state classes; the ticket send, the call-back and the
 * chat message have handlers of their own, because each emits two answers: its own result, then
 * freshly loaded data. The first two end with the ticket list, the chat message with the
 * conversation of its ticket.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { right } from '#/core/utils/Either';
import { TicketMessageInfo } from '#/features/support/data/model/TicketMessageInfo';
import { ITicketRepository } from '#/features/support/data/repository/ITicketRepository';
import {
  AddMessageListEvent,
  SendMessageEvent,
  TicketCallRequestEvent,
  type TicketEvent,
  TicketInfoRequestEvent,
  TicketMessageInfoRequestEvent,
  TicketSendRequestEvent,
} from './TicketEvent';
import {
  SendMessageLoadingState,
  SendMessageResponseState,
  TicketCallLoadingState,
  TicketCallResponseState,
  TicketInfoLoadingState,
  TicketInfoResponseState,
  TicketInitial,
  TicketMessageLoadingState,
  TicketMessageResponseState,
  TicketSendLoadingState,
  TicketSendResponseState,
  type TicketState,
} from './TicketState';

/**
 * The tickets of one support page: each route makes its own. Handlers run side by side, so the
 * at-once answer of `AddMessageListEvent` comes while a send still waits, and the list that the
 * send reloads afterwards replaces it. Every send and call-back request is followed by a reload,
 * whatever its result, without a loading state.
 */
export class TicketBloc extends Bloc<TicketEvent, TicketState> {
  constructor(private readonly repository: ITicketRepository = locator.get(ITicketRepository)) {
    super(new TicketInitial());

    this.on(
      TicketInfoRequestEvent,
      respond(TicketInfoLoadingState, TicketInfoResponseState, () => this.repository.getTicketInfo()),
    );

    this.on(
      TicketMessageInfoRequestEvent,
      respond(TicketMessageLoadingState, TicketMessageResponseState, (event) =>
        this.repository.getTicketMessage(event.id),
      ),
    );

    this.on(TicketSendRequestEvent, async (event, emit) => {
      emit(new TicketSendLoadingState());
      const sent = await this.repository.sendTicket(
        event.subject,
        event.orderId,
        event.message,
        event.image,
        event.cancelToken,
        event.onSendProgress,
      );
      // Emitted before the reload is awaited, so the result of the send does not wait for a second
      // request.
      emit(new TicketSendResponseState(sent));
      emit(new TicketInfoResponseState(await this.repository.getTicketInfo()));
    });

    this.on(TicketCallRequestEvent, async (event, emit) => {
      emit(new TicketCallLoadingState());
      // The call is awaited before `emit` runs, so the loading state stands until there is an
      // answer, and the list is requested only after it.
      emit(new TicketCallResponseState(await this.repository.callTicket(event.mobile, event.description)));
      emit(new TicketInfoResponseState(await this.repository.getTicketInfo()));
    });

    this.on(SendMessageEvent, async (event, emit) => {
      emit(new SendMessageLoadingState());
      // The event goes along because sends can overlap: if a second message is answered first,
      // `sent` still tells which text an answer belongs to.
      emit(
        new SendMessageResponseState(
          await this.repository.sendMessage(event.message, event.image, event.ticketId),
          event,
        ),
      );
      emit(new TicketMessageResponseState(await this.repository.getTicketMessage(event.ticketId)));
    });

    this.on(AddMessageListEvent, (event, emit) => {
      // Wrapped in `right`, so listeners take the local list like a loaded conversation. The
      // spread copies the event's readonly array; the messages in it are shared.
      emit(
        new TicketMessageResponseState(right(new TicketMessageInfo({ ticketMessage: [...event.messages] }))),
      );
    });
  }
}
