import { field, model } from '#/core/utils/model';

/** The header of a conversation as the service sends it; the pages show the listed ticket's own. */
export class TicketData extends model({
  id: field.integer(),
  status: field.text(),
  title: field.text(),
}) {}
