import { useState } from 'react';
import { useAcknowledgement, useBloc, useRequestRunning } from '#/core/bloc';
import { codeInstruction, OneTimeCodeSheet } from '#/core/customUi/oneTimeCode/OneTimeCodeSheet';
import { useCountdown } from '#/core/customUi/oneTimeCode/useCountdown';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import {
  ForgetPasswordCheckCodeEvent,
  ForgetPasswordReSendCodeEvent,
} from '#/features/auth/presentation/bloc/AuthEvent';
import {
  ForgetPasswordCheckCodeLoadingState,
  ForgetPasswordCheckCodeResponseState,
  ForgetPasswordReSendResponseState,
} from '#/features/auth/presentation/bloc/AuthState';
import { blurFocusedField } from './blurFocusedField';

const CODE_LENGTH = 6;
const RESEND_SECONDS = 120;

/** The recovery code sheet over the recovery page, for the user name the code was sent to. */
export function CheckCodeForgetPasswordBottomSheet({
  username,
  onClose,
}: {
  username: string;
  onClose: () => void;
}) {
  const auth = useBloc(AuthBloc);
  const countdown = useCountdown(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [resendBusy, setResendBusy] = useState(false);
  // Built on the check's own states only: a resend under way does not end the check's busy look.
  const checking = useRequestRunning(
    auth,
    ForgetPasswordCheckCodeLoadingState,
    ForgetPasswordCheckCodeResponseState,
  );

  // A passed check goes on from the recovery page beneath; a failure is shown here.
  useAcknowledgement(auth, ForgetPasswordCheckCodeResponseState, {});
  useAcknowledgement(auth, ForgetPasswordReSendResponseState, {
    settled: () => setResendBusy(false),
    right: () => countdown.restart(),
  });

  return (
    <OneTimeCodeSheet
      title="تایید شماره همراه"
      instruction={codeInstruction(`شماره ${username}`)}
      length={CODE_LENGTH}
      code={code}
      onCodeChange={setCode}
      resend={{
        counter: countdown.counter,
        busy: resendBusy,
        onTap: () => {
          setResendBusy(true);
          auth.add(new ForgetPasswordReSendCodeEvent(username));
        },
      }}
      continueText="ادامه"
      continueLoading={checking}
      onContinue={() => {
        blurFocusedField();
        auth.add(new ForgetPasswordCheckCodeEvent(username, code));
      }}
      backText="ویرایش شماره"
      onClose={onClose}
      isDismissible
    />
  );
}
