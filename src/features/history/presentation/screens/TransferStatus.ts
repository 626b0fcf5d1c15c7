import { CryptoTransStatusEnum, FiatTransferStatusEnum } from '#/features/history/data/model/historyEnums';
import { doneLook, failedLook, pendingLook, type StatusLook, UNKNOWN_STATUS_LOOK } from './StatusBadge';

/** The badge of a toman transfer's status, in its list and on its detail page alike. */
export function fiatStatusContainer(status: FiatTransferStatusEnum): StatusLook {
  switch (status) {
    case FiatTransferStatusEnum.success:
      return doneLook('انجام شده');
    case FiatTransferStatusEnum.unsuccessful:
      return failedLook('ناموفق');
    case FiatTransferStatusEnum.pending:
      return pendingLook('درحال انجام');
    case FiatTransferStatusEnum.reject:
      return failedLook('رد شده');
    case FiatTransferStatusEnum.returnEnum:
      return failedLook('برگشت خورده');
    default:
      return UNKNOWN_STATUS_LOOK;
  }
}

/** The badge of a coin transfer's status, in its list and on its detail page alike. */
export function transactionStatusContainer(status: CryptoTransStatusEnum): StatusLook {
  switch (status) {
    case CryptoTransStatusEnum.success:
      return doneLook('انجام شده');
    case CryptoTransStatusEnum.unsuccessful:
      return failedLook('ناموفق');
    case CryptoTransStatusEnum.reject:
      return failedLook('رد شده');
    case CryptoTransStatusEnum.pending:
      return pendingLook('درحال انجام');
    default:
      return UNKNOWN_STATUS_LOOK;
  }
}
