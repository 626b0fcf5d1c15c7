import { codeInstruction, OneTimeCodeSheet } from '#/core/customUi/oneTimeCode/OneTimeCodeSheet';
import { unfocus } from '#/features/buy_sell/presentation/screens/unfocus';
import type { WithdrawCode } from './useWithdrawCode';

const CODE_LENGTH = 6;

export interface WithdrawCodeSheetProps {
  flow: WithdrawCode;
  /** The confirmation is on its way. */
  confirmLoading: boolean;
  confirmText: string;
  onConfirm: () => void;
  onResend: () => void;
  /** The instruction for an authenticator code, where a page words it apart from the target. */
  googleInstruction?: string;
}

/**
 * The one-time-code sheet of every withdrawal: six cells filled by hand, by autofill or from the
 * SMS, the resend row with its countdown (none for an authenticator code) and the confirm button,
 * enabled once every cell is filled. A tap outside, the back or its close button close it, except
 * while a confirmation is on its way: the money may be moving, and its answer is told here.
 */
export function WithdrawCodeSheet({
  flow,
  confirmLoading,
  confirmText,
  onConfirm,
  onResend,
  googleInstruction,
}: WithdrawCodeSheetProps) {
  const close = () => {
    if (confirmLoading) return;
    unfocus();
    flow.close();
  };
  return (
    <OneTimeCodeSheet
      title="کد تایید"
      instruction={flow.google && googleInstruction ? googleInstruction : codeInstruction(flow.target)}
      length={CODE_LENGTH}
      code={flow.code}
      onCodeChange={flow.setCode}
      resend={
        flow.google
          ? undefined
          : {
              counter: flow.counter,
              busy: flow.resendBusy,
              wholeRowTaps: true,
              countdownHiddenWhileBusy: true,
              onTap: () => {
                unfocus();
                onResend();
              },
            }
      }
      continueText={confirmText}
      continueLoading={confirmLoading}
      onContinue={() => {
        unfocus();
        onConfirm();
      }}
      onClose={close}
      isDismissible={!confirmLoading}
    />
  );
}
