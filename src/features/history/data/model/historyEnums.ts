// The record types and statuses of the history lists, read from the service's texts. Texts are
// compared without regard to letter case; a text the app does not know is `unknown`, shown as
// such, never as done or as a buy.

/** The member of the table that a service text names, or `unknown`. */
export function memberOf<M extends string>(table: Readonly<Record<string, M>>, text: string): M | 'unknown' {
  const key = text.toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : 'unknown';
}

export const OrderTypeEnum = { buy: 'buy', sell: 'sell', unknown: 'unknown' } as const;
export type OrderTypeEnum = (typeof OrderTypeEnum)[keyof typeof OrderTypeEnum];

export function getOrderType(text: string): OrderTypeEnum {
  return memberOf({ buy: OrderTypeEnum.buy, sell: OrderTypeEnum.sell }, text);
}

export const OrderStatusEnum = {
  pending: 'pending',
  success: 'success',
  reject: 'reject',
  unsuccessful: 'unsuccessful',
  unknown: 'unknown',
} as const;
export type OrderStatusEnum = (typeof OrderStatusEnum)[keyof typeof OrderStatusEnum];

export function getOrderStatus(text: string): OrderStatusEnum {
  const { unknown: _unknown, ...named } = OrderStatusEnum;
  return memberOf(named, text);
}

export const FiatTransferTypeEnum = { deposit: 'deposit', withdraw: 'withdraw', unknown: 'unknown' } as const;
export type FiatTransferTypeEnum = (typeof FiatTransferTypeEnum)[keyof typeof FiatTransferTypeEnum];

export function getFiatTransferType(text: string): FiatTransferTypeEnum {
  return memberOf({ deposit: FiatTransferTypeEnum.deposit, withdraw: FiatTransferTypeEnum.withdraw }, text);
}

export const FiatTransferStatusEnum = {
  success: 'success',
  pending: 'pending',
  unsuccessful: 'unsuccessful',
  reject: 'reject',
  returnEnum: 'returnEnum',
  unknown: 'unknown',
} as const;
export type FiatTransferStatusEnum = (typeof FiatTransferStatusEnum)[keyof typeof FiatTransferStatusEnum];

/** The status of a toman transfer, of the list and of the detail alike; "return" is `returnEnum`. */
export function getFiatTransferStatus(text: string): FiatTransferStatusEnum {
  return memberOf(
    {
      success: FiatTransferStatusEnum.success,
      pending: FiatTransferStatusEnum.pending,
      unsuccessful: FiatTransferStatusEnum.unsuccessful,
      reject: FiatTransferStatusEnum.reject,
      return: FiatTransferStatusEnum.returnEnum,
    },
    text,
  );
}

export const CryptoTransTypeEnum = { deposit: 'deposit', withdraw: 'withdraw', unknown: 'unknown' } as const;
export type CryptoTransTypeEnum = (typeof CryptoTransTypeEnum)[keyof typeof CryptoTransTypeEnum];

export function getCryptoTransType(text: string): CryptoTransTypeEnum {
  return memberOf({ deposit: CryptoTransTypeEnum.deposit, withdraw: CryptoTransTypeEnum.withdraw }, text);
}

export const CryptoTransStatusEnum = {
  success: 'success',
  pending: 'pending',
  unsuccessful: 'unsuccessful',
  reject: 'reject',
  unknown: 'unknown',
} as const;
export type CryptoTransStatusEnum = (typeof CryptoTransStatusEnum)[keyof typeof CryptoTransStatusEnum];

export function getCryptoTransStatus(text: string): CryptoTransStatusEnum {
  const { unknown: _unknown, ...named } = CryptoTransStatusEnum;
  return memberOf(named, text);
}
