import { field, model } from '#/core/utils/model';

/** One payment gateway. */
export class GatewayName extends model({
  name: field.text(),
  select: field.integer(),
}) {}
