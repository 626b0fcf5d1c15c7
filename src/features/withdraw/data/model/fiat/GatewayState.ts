import { field, model } from '#/core/utils/model';

/** Whether one toman deposit method is switched off or not to be shown. */
export class GatewayState extends model({
  isDisable: field.boolean(),
  isHidden: field.boolean(),
}) {}
