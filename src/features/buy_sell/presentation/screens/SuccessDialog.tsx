import { useId } from 'react';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { openDetailHistory } from '#/features/detail_history/module';
import { Assets } from '#/gen/assets.gen';
import { TradeDialog } from './TradeDialogs';
import { unfocus } from './unfocus';

/** An order record's kind on its detail page. */
const ORDER_KIND = 0;

export interface SuccessDialogProps {
  /** Worded as a purchase, else as a sale. */
  isBuy: boolean;
  /** The executed order's number, which its detail page opens with. */
  orderId: number;
  /** The voucher code a purchase produced; shown only for a purchase. */
  voucherCode?: string;
  onClose: () => void;
}

/** The result of an order that went through, with the way to its detail. */
export function SuccessDialog({ isBuy, orderId, voucherCode, onClose }: SuccessDialogProps) {
  const titleId = useId();
  const navigator = useNavigator();
  const code = isBuy && voucherCode !== undefined && voucherCode !== '' ? voucherCode : undefined;
  const close = () => {
    unfocus();
    onClose();
  };
  return (
    <TradeDialog onDismiss={onClose} titleId={titleId} wide>
      {Assets.icons.tickCircleIcon.svg({ width: 64, height: 64 })}
      <p id={titleId} className="trade-dialog__title">
        {`${isBuy ? 'خرید' : 'فروش'} با موفقیت انجام شد.`}
      </p>
      {code !== undefined && (
        <div className="trade-dialog__voucher">
          <span className="trade-dialog__voucher-label">کد uVoucher :</span>
          <button
            type="button"
            className="trade-dialog__voucher-code"
            onClick={() => void MyFunctions.copyToClipboard(code)}
          >
            <bdi dir="ltr" className="trade-dialog__voucher-text">
              {code}
            </bdi>
            {Assets.icons.copyIcon.svg({ width: 20, height: 20 })}
          </button>
        </div>
      )}
      <div className="trade-dialog__buttons trade-dialog__buttons--split">
        <span className="trade-dialog__button-details">
          <MainButton
            text="مشاهده جزئیات"
            onTap={() => {
              close();
              void openDetailHistory(navigator, orderId, ORDER_KIND);
            }}
          />
        </span>
        <span className="trade-dialog__button-done">
          <MainButton text="متوجه شدم" outlined onTap={close} />
        </span>
      </div>
    </TradeDialog>
  );
}
