/*
 * Lets the user enter the code sent by SMS, request another one and submit it for checking. The
 * sheet is opened after a first code has been sent, so its countdown starts on mount and no send
 * is made here until the user taps resend. Sends and checks go through the same bloc but are
 * tracked apart, so that one's answer does not end the other's busy look.
 */
import { useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState, useRequestRunning } from '#/core/bloc';
import { codeInstruction, OneTimeCodeSheet } from '#/core/customUi/oneTimeCode/OneTimeCodeSheet';
import { useCountdown } from '#/core/customUi/oneTimeCode/useCountdown';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import type { TwofaType } from '#/features/security_settings/data/model/TwofaType';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import {
  TwoFaCheckCodeEvent,
  TwoFaSmsVerifyEvent,
} from '#/features/security_settings/presentation/bloc/TwoFaEvent';
import {
  TwoFaCheckCodeLoadingState,
  TwoFaCheckCodeResponseState,
  TwoFaSmsLoadingState,
  TwoFaSmsResponseState,
} from '#/features/security_settings/presentation/bloc/TwoFaState';
import { useCodeCheckAnswer } from './useCodeCheckAnswer';

const CODE_LENGTH = 6;
const RESEND_SECONDS = 120;

/** The SMS code sheet that switches the SMS method on, or off when it is on. */
export function TwoFaMobile({ twofa, onClose }: { twofa?: TwofaType; onClose: () => void }) {
  const bloc = useBloc(TwoFaBloc);
  // The check's busy look follows the check's own states: a resend's answer does not end it.
  const checking = useRequestRunning(bloc, TwoFaCheckCodeLoadingState, TwoFaCheckCodeResponseState);
  // Looks at the latest bloc state alone, unlike checking, and so covers just the time of a send.
  const sending = useBlocState(bloc) instanceof TwoFaSmsLoadingState;
  const countdown = useCountdown(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [resendBusy, setResendBusy] = useState(false);
  // Read once on mount, so the instruction keeps the same number while the sheet is open.
  const [mobile] = useState(() => CustomSharedPref.readUserInfo()?.mobile ?? '');

  useAcknowledgement(bloc, TwoFaSmsResponseState, {
    settled: () => setResendBusy(false),
    right: () => {
      // Restarts only a countdown that has run out: at 0 it begins again from 120, while at 40 it
      // carries on undisturbed.
      if (countdown.current() < 1) countdown.restart();
    },
  });

  // A failed check empties the field for another try; a passed one closes the sheet.
  useCodeCheckAnswer(
    bloc,
    () => setCode(''),
    () => onClose(),
  );

  return (
    <OneTimeCodeSheet
      title={twofa?.status === true ? 'غیر فعال سازی ورود دومرحله ای' : 'فعال سازی ورود دومرحله ای'}
      instruction={codeInstruction(`شماره ${mobile}`)}
      length={CODE_LENGTH}
      code={code}
      onCodeChange={setCode}
      resend={{
        counter: countdown.counter,
        busy: resendBusy,
        onTap: () => {
          // Set before the event is added, so the busy look is in place before the answer can
          // clear it through settled.
          setResendBusy(true);
          bloc.add(new TwoFaSmsVerifyEvent('sms'));
        },
      }}
      continueText="ادامه"
      continueLoading={checking || sending}
      onContinue={() => bloc.add(new TwoFaCheckCodeEvent('sms', code))}
      onClose={onClose}
      isDismissible={false}
    />
  );
}
