import { field, model } from '#/core/utils/model';

/** The two switches every toman deposit method carries. */
export class DepositMethodSwitch extends model(
  { isDisable: field.boolean(), isHidden: field.boolean() },
  { lenient: true },
) {}

export class Gateway extends DepositMethodSwitch {}

export class GatewayId extends DepositMethodSwitch {}

export class Receipt extends DepositMethodSwitch {}

export class Card extends DepositMethodSwitch {}

/** Switches of the four toman deposit methods, as the general information gives them. */
export class DepositMethods extends model(
  {
    gateway: field.nested(Gateway),
    gatewayId: field.nested(GatewayId),
    receipt: field.nested(Receipt),
    card: field.nested(Card),
  },
  { lenient: true },
) {}
