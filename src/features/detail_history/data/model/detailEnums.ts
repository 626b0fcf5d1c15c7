// The types and statuses of the record details, read from the service's texts without regard to
// letter case; a text the app does not know is `unknown`, never done and never a buy.
import { memberOf } from '#/features/history/module';

export const OrderDetailsTypeEnum = { buy: 'buy', sell: 'sell', unknown: 'unknown' } as const;
export type OrderDetailsTypeEnum = (typeof OrderDetailsTypeEnum)[keyof typeof OrderDetailsTypeEnum];

export function getOrderDetailsType(text: string): OrderDetailsTypeEnum {
  return memberOf({ buy: OrderDetailsTypeEnum.buy, sell: OrderDetailsTypeEnum.sell }, text);
}

export const OrderDetailStatusEnum = {
  success: 'success',
  pending: 'pending',
  unsuccessful: 'unsuccessful',
  canceled: 'canceled',
  returns: 'returns',
  unknown: 'unknown',
} as const;
export type OrderDetailStatusEnum = (typeof OrderDetailStatusEnum)[keyof typeof OrderDetailStatusEnum];

/** "return" is `returns`; the text "returns" is no status of the service. */
export function getOrderStatus(text: string): OrderDetailStatusEnum {
  return memberOf(
    {
      success: OrderDetailStatusEnum.success,
      pending: OrderDetailStatusEnum.pending,
      unsuccessful: OrderDetailStatusEnum.unsuccessful,
      canceled: OrderDetailStatusEnum.canceled,
      return: OrderDetailStatusEnum.returns,
    },
    text,
  );
}

export const CryptoDetailTypeEnum = { deposit: 'deposit', withdraw: 'withdraw', unknown: 'unknown' } as const;
export type CryptoDetailTypeEnum = (typeof CryptoDetailTypeEnum)[keyof typeof CryptoDetailTypeEnum];

export function getCryptoDetailType(text: string): CryptoDetailTypeEnum {
  return memberOf({ deposit: CryptoDetailTypeEnum.deposit, withdraw: CryptoDetailTypeEnum.withdraw }, text);
}

export const CryptoDetailStatusEnum = {
  success: 'success',
  pending: 'pending',
  unsuccessful: 'unsuccessful',
  reject: 'reject',
  unknown: 'unknown',
} as const;
export type CryptoDetailStatusEnum = (typeof CryptoDetailStatusEnum)[keyof typeof CryptoDetailStatusEnum];

export function getCryptoDetailStatus(text: string): CryptoDetailStatusEnum {
  const { unknown: _unknown, ...named } = CryptoDetailStatusEnum;
  return memberOf(named, text);
}
