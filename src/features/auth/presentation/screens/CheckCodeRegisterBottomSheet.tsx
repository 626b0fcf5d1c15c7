import { useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState } from '#/core/bloc';
import { codeInstruction, OneTimeCodeSheet } from '#/core/customUi/oneTimeCode/OneTimeCodeSheet';
import { useCountdown } from '#/core/customUi/oneTimeCode/useCountdown';
import { useNavigator } from '#/core/routing/RouterView';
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
  const nav = useNavigator();
  const countdown = useCountdown(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [resendBusy, setResendBusy] = useState(false);
  const [byEmail] = useState(() => !isPhoneNumber(target.mobile));
  const state = useBlocState(auth);
  const loading =
    state instanceof RegisterCheckCodeLoadingState || state instanceof RegisterReSendCodeLoadingState;

  useAcknowledgement(auth, RegisterCheckCodeResponseState, {
    right: () => {
      onClose();
      void nav.push('/register-set-password-page', target.mobile.trim());
    },
  });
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
