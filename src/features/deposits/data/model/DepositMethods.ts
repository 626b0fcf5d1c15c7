import { field, model } from '#/core/utils/model';
import { Gateway } from './Gateway';

/** The four toman deposit methods and their switches. */
export class DepositMethods extends model({
  gateway: field.nested(Gateway),
  gatewayId: field.nested(Gateway),
  receipt: field.nested(Gateway),
  card: field.nested(Gateway),
}) {}
