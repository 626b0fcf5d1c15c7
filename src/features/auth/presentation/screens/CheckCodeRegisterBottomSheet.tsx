import { useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState, useRequestRunning } from '#/core/bloc';
import { codeInstruction, OneTimeCodeSheet } from '#/core/customUi/oneTimeCode/OneTimeCodeSheet';
import { useCountdown } from '#/core/customUi/oneTimeCode/useCountdown';
import { isPhoneNumber } from '#/core/utils/identifier';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { RegisterCheckCodeEvent, RegisterReSendCodeEvent } from '#/features/auth/presentation/bloc/AuthEvent';
import {
  RegisterCheckCodeLoadingState,
  RegisterCheckCodeResponseState,
  RegisterReSendCodeLoadingState,
  RegisterReSendCodeResponseState,
} from '#/features/auth/presentation/bloc/AuthState';

const CODE_LENGTH = 5;
const RESEND_SECONDS = 125;

/** What the registration code was asked for: the number and the referral code sent with it. */
export interface RegistrationTarget {
  mobile: string;
  referral: string | null;
}

/** The registration code sheet over the registration page. */
export function CheckCodeRegisterBottomSheet({
  target,
  onClose,
}: {
  target: RegistrationTarget;
  onClose: () => void;
}) {
  const auth = useBloc(AuthBloc);
  const countdown = useCountdown(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [resendBusy, setResendBusy] = useState(false);
  const [byEmail] = useState(() => !isPhoneNumber(target.mobile));
  // The check's busy look follows the check's own states: a resend's answer does not end it.
  const checking = useRequestRunning(auth, RegisterCheckCodeLoadingState, RegisterCheckCodeResponseState);
  const resending = useBlocState(auth) instanceof RegisterReSendCodeLoadingState;
  const loading = checking || resending;

  // A passed check goes on from the registration page beneath; a failure is shown here.
  useAcknowledgement(auth, RegisterCheckCodeResponseState, {});
  useAcknowledgement(auth, RegisterReSendCodeResponseState, {
    settled: () => setResendBusy(false),
    right: () => {
      if (countdown.current() <= 0) countdown.restart();
    },
  });

  return (
    <OneTimeCodeSheet
      title={byEmail ? 'تایید ایمیل' : 'تایید شماره همراه'}
      instruction={codeInstruction(`${byEmail ? 'ایمیل' : 'شماره'} ${target.mobile}`)}
      length={CODE_LENGTH}
      code={code}
      onCodeChange={setCode}
      resend={{
        counter: countdown.counter,
        busy: resendBusy,
        wholeRowTaps: true,
        countdownAlwaysGrey: true,
        onTap: () => {
          setResendBusy(true);
          auth.add(new RegisterReSendCodeEvent(target.mobile, target.referral));
          setCode('');
        },
      }}
      continueText="ادامه"
      continueLoading={loading}
      onContinue={() => auth.add(new RegisterCheckCodeEvent(code))}
      backText={byEmail ? 'ویرایش ایمیل' : 'ویرایش شماره'}
      onClose={onClose}
    />
  );
}
