import type { ReactNode } from 'react';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { Assets } from '#/gen/assets.gen';
import { KycDialog } from './KycDialog';

/**
 * The end of a verification level. Whichever way it closes, the browser's back included, the app
 * goes to the root page: `onBack` does that.
 */
export function KycSuccessDialog({
  onBack,
  wide = false,
  children,
}: {
  onBack: () => void;
  wide?: boolean;
  /** The buttons. */
  children: ReactNode;
}) {
  return (
    <KycDialog title="احراز هویت شما با موفقیت انجام شد!" onBack={onBack} wide={wide}>
      <div className="kyc-dialog__body kyc-dialog__body--success">
        <SvgIcon icon={Assets.icons.verifyPrimaryIcon} size={56} />
        <p className="kyc-dialog__success-text">احراز هویت شما با موفقیت انجام شد!</p>
        <div className="kyc-dialog__stack">{children}</div>
      </div>
    </KycDialog>
  );
}
