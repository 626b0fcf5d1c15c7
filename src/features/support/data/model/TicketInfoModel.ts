import { field, model } from '#/core/utils/model';
import { LastOrder } from './LastOrder';
import { Ticket } from './Ticket';

/** The answer of the ticket list: the tickets in the service's order and the recent orders. */
export class TicketInfoModel extends model({
  tickets: field.list(field.nested(Ticket)),
  lastOrders: field.list(field.nested(LastOrder), 'last_orders'),
}) {}
