import { asBool, asMap, type JsonMap } from '#/core/utils/json';

/** The two switches every toman deposit method carries. */
export class DepositMethodSwitch {
  constructor(
    readonly isDisable?: boolean,
    readonly isHidden?: boolean,
  ) {}

  /** Reads the switches into the class it is called on (`Gateway.fromJson` gives a `Gateway`). */
  static fromJson<T extends DepositMethodSwitch>(
    this: new (
      isDisable?: boolean,
      isHidden?: boolean,
    ) => T,
    json: JsonMap,
  ): T {
    return new this(asBool(json.isDisable), asBool(json.isHidden));
  }

  toJson(): JsonMap {
    return { isDisable: this.isDisable ?? null, isHidden: this.isHidden ?? null };
  }
}

export class Gateway extends DepositMethodSwitch {}

export class GatewayId extends DepositMethodSwitch {}

export class Receipt extends DepositMethodSwitch {}

export class Card extends DepositMethodSwitch {}

/** Switches of the four toman deposit methods, as the general information gives them. */
export class DepositMethods {
  constructor(
    readonly gateway?: Gateway,
    readonly gatewayId?: GatewayId,
    readonly receipt?: Receipt,
    readonly card?: Card,
  ) {}

  static fromJson(json: JsonMap): DepositMethods {
    const gateway = asMap(json.gateway);
    const gatewayId = asMap(json.gatewayId);
    const receipt = asMap(json.receipt);
    const card = asMap(json.card);
    return new DepositMethods(
      gateway && Gateway.fromJson(gateway),
      gatewayId && GatewayId.fromJson(gatewayId),
      receipt && Receipt.fromJson(receipt),
      card && Card.fromJson(card),
    );
  }

  toJson(): JsonMap {
    return {
      gateway: this.gateway?.toJson() ?? null,
      gatewayId: this.gatewayId?.toJson() ?? null,
      receipt: this.receipt?.toJson() ?? null,
      card: this.card?.toJson() ?? null,
    };
  }
}
