import { field, model } from '#/core/utils/model';
import { DataAddTicekt } from './DataAddTicekt';

/** The answer of a new ticket and of a call-back request; "msg" is the confirmation shown. */
export class AddTicketModel extends model({
  status: field.boolean(),
  msg: field.text(),
  data: field.nested(DataAddTicekt),
}) {}
