/*
 * Picks the chip's Persian label and look from an order's status. Unsuccessful, returned and
 * canceled orders share the failed look and differ only in their label.
 */
import { OrderDetailStatusEnum } from '#/features/detail_history/data/model/detailEnums';
import {
  doneLook,
  failedLook,
  pendingLook,
  type StatusLook,
  UNKNOWN_STATUS_LOOK,
} from '#/features/history/presentation/screens/StatusBadge';

/** The chip of an order's status on its detail page. */
export function orderDetailStatusLook(status: OrderDetailStatusEnum): StatusLook {
  switch (status) {
    case OrderDetailStatusEnum.success:
      return doneLook('انجام شده');
    case OrderDetailStatusEnum.unsuccessful:
      return failedLook('ناموفق');
    case OrderDetailStatusEnum.pending:
      return pendingLook('درحال انجام');
    case OrderDetailStatusEnum.returns:
      return failedLook('بازگشت خورده');
    case OrderDetailStatusEnum.canceled:
      return failedLook('لغو شده');
    // A value outside the five cases lands here, so the caller gets a look for it too.
    default:
      return UNKNOWN_STATUS_LOOK;
  }
}
