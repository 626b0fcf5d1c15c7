import { JsonTypeError } from '#/core/utils/json';
import { field, type Kind, model } from '#/core/utils/model';
import { type TicketStatusEnum, ticketStatusOf, ticketStatusText } from './TicketStatusEnum';

/** A status text of the service, read as the enumeration; any other JSON kind fails the read. */
const statusKind: Kind<TicketStatusEnum> = {
  read(value, key) {
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a string');
    return ticketStatusOf(value);
  },
  write: ticketStatusText,
};

/** One ticket of the list; its id is also its tracking number. */
export class Ticket extends model({
  id: field.integer(),
  title: field.text(),
  status: field.custom(statusKind).required(),
  created: field.text(),
  updated: field.text(),
}) {}
