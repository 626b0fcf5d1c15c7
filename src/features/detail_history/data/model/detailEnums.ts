// The types and statuses of the record details, read from the service's texts without regard to
// letter case; a text the app does not know is `unknown`, never done and never a buy.
import {
  CryptoTransStatusEnum,
  CryptoTransTypeEnum,
  getCryptoTransStatus,
  getCryptoTransType,
  getOrderType,
  memberOf,
  OrderTypeEnum,
} from '#/features/history/data/model/historyEnums';

/** The type of a detailed order: the same members and reading as the list's order type. */
export const OrderDetailsTypeEnum = OrderTypeEnum;
export type OrderDetailsTypeEnum = OrderTypeEnum;
export const getOrderDetailsType = getOrderType;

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

/** The type and status of a detailed coin transfer: those of the list's coin transfers. */
export const CryptoDetailTypeEnum = CryptoTransTypeEnum;
export type CryptoDetailTypeEnum = CryptoTransTypeEnum;
export const getCryptoDetailType = getCryptoTransType;

export const CryptoDetailStatusEnum = CryptoTransStatusEnum;
export type CryptoDetailStatusEnum = CryptoTransStatusEnum;
export const getCryptoDetailStatus = getCryptoTransStatus;
