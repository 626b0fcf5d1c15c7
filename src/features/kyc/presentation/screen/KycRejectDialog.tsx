import { MainButton } from '#/core/customUi/MainButton';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { Assets } from '#/gen/assets.gen';
import { KycDialog } from './KycDialog';

/** The refusal's message; without a reason, the sentence without its quoted part. */
export function rejectMessage(reason: string | undefined): string {
  if (reason === undefined || reason.trim() === '') return 'مدارک احراز هویت شما رد شد ';
  return `مدارک احراز هویت شما به دلیل "${reason}" رد شد `;
}

/** Announces a refused level-2 review with its reason; offers the upload again or the home page. */
export function KycRejectDialog({
  reason,
  onRetry,
  onHome,
  onClose,
}: {
  reason: string | undefined;
  onRetry: () => void;
  onHome: () => void;
  onClose: () => void;
}) {
  return (
    <KycDialog title="تایید نشد!" onBack={onClose}>
      <div className="kyc-dialog__body kyc-dialog__body--reject">
        <SvgIcon icon={Assets.icons.closeCircleIcon} size={44} />
        <p className="kyc-dialog__title">تایید نشد!</p>
        {/* The service's reason is shown as text. */}
        <p className="kyc-dialog__message">{rejectMessage(reason)}</p>
        <div className="kyc-dialog__buttons">
          <MainButton text="تلاش مجدد" onTap={onRetry} />
          <MainButton text="صفحه اصلی" outlined onTap={onHome} />
        </div>
      </div>
    </KycDialog>
  );
}
