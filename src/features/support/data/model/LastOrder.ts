import { field, model } from '#/core/utils/model';

/** A recent order a new ticket may refer to; "type" is "sell" for a sell order. */
export class LastOrder extends model({
  id: field.integer(),
  type: field.text(),
  amount: field.number(),
  date: field.text(),
  name: field.text(),
}) {}
