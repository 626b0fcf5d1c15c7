import type { TicketMessage } from '#/features/support/data/model/TicketMessage';

export abstract class TicketEvent {}

/** Loads the tickets and the recent orders. */
export class TicketInfoRequestEvent extends TicketEvent {}

/** Loads the conversation of one ticket. */
export class TicketMessageInfoRequestEvent extends TicketEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Opens a new ticket; the upload reports its progress and stops when `cancelToken` aborts. */
export class TicketSendRequestEvent extends TicketEvent {
  constructor(
    readonly subject: string,
    readonly orderId: number | undefined,
    readonly message: string,
    readonly image: File | undefined,
    readonly onSendProgress: (sent: number, total: number) => void,
    readonly cancelToken: AbortController,
  ) {
    super();
  }
}

/** Asks support to call the customer back. */
export class TicketCallRequestEvent extends TicketEvent {
  constructor(
    readonly mobile: string,
    readonly description: string,
  ) {
    super();
  }
}

/** Adds a message, with an optional picture, to a ticket. */
export class SendMessageEvent extends TicketEvent {
  constructor(
    readonly message: string,
    readonly image: File | undefined,
    readonly ticketId: number,
  ) {
    super();
  }
}

/** Shows a conversation at once, before the service has it. */
export class AddMessageListEvent extends TicketEvent {
  constructor(readonly messages: readonly TicketMessage[]) {
    super();
  }
}
