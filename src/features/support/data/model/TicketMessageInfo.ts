import { field, model } from '#/core/utils/model';
import { TicketData } from './TicketData';
import { TicketMessage } from './TicketMessage';

/** The answer of one ticket's conversation, messages in the order the service sends them. */
export class TicketMessageInfo extends model({
  ticket: field.nested(TicketData),
  ticketMessage: field.list(field.nested(TicketMessage), 'ticket_message'),
}) {}
