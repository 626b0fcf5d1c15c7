import { field, model } from '#/core/utils/model';
import { GatewayState } from './GatewayState';

/** The availability of the four toman deposit methods. */
export class DepositMethods extends model({
  gateway: field.nested(GatewayState),
  gatewayId: field.nested(GatewayState),
  receipt: field.nested(GatewayState),
  card: field.nested(GatewayState),
}) {}
