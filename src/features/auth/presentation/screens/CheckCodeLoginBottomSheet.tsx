/*
 * Shows the sheet where a user types the code for a two-factor challenge, and words the phrase
 * naming where that code went. The challenge supplies the id and token for both the check and the
 * resend. Local state holds the typed text and the resend's busy flag, whereas the check's busy
 * look is derived from the bloc's states. A successful check closes the sheet; a failed one leaves
 * it open for another try.
 */
import { useState } from 'react';
import { useAcknowledgement, useBloc, useRequestRunning, useResponse } from '#/core/bloc';
import { codeInstruction, OneTimeCodeSheet } from '#/core/customUi/oneTimeCode/OneTimeCodeSheet';
import { useCountdown } from '#/core/customUi/oneTimeCode/useCountdown';
import type { LoginTwofaModel } from '#/features/auth/data/model/LoginTwofaModel';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import {
  LoginTwoFaRequestEvent,
  LoginTwoFaReSendCodeEvent,
} from '#/features/auth/presentation/bloc/AuthEvent';
import {
  LoginTwoFaResendCodeResponseState,
  LoginTwofaLoadingState,
  LoginTwofaResponseState,
} from '#/features/auth/presentation/bloc/AuthState';
import { useAppLocalizations } from '#/l10n/AppLocalizationsProvider';

const CODE_LENGTH = 6;
const RESEND_SECONDS = 125;

/** Where the challenge says the code went, as the instruction names it. */
export function loginCodeTarget(challenge: LoginTwofaModel): string {
  const sendTo = challenge.sendTo ?? 'اکانت شما';
  // Compared in lower case, so "SMS" and "sms" give the same phrase. A missing type matches
  // neither case and falls through to the plain destination.
  const type = challenge.twofaType?.toLowerCase();
  if (type === 'google') return 'اکانت Google Authenticator';
  // The number reads left to right inside the Persian sentence.
  if (type === 'sms') return `شماره \u202A${sendTo}\u202C`;
  return sendTo;
}

/** The second-factor code sheet over the sign-in page. */
export function CheckCodeLoginBottomSheet({
  challenge,
  onClose,
}: {
  challenge: LoginTwofaModel;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const auth = useBloc(AuthBloc);
  const countdown = useCountdown(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [resendBusy, setResendBusy] = useState(false);
  const checking = useRequestRunning(auth, LoginTwofaLoadingState, LoginTwofaResponseState);
  // With an authenticator app there is no message to send again, so the sheet gets no resend
  // option.
  const byApp = challenge.twofaType?.toLowerCase() === 'google';

  // The sign-in page beneath enters the app; a failure is shown here.
  useResponse(auth, LoginTwofaResponseState, { right: () => onClose() });
  // `settled` frees the resend option after either outcome, while the countdown is touched on
  // success alone.
  useAcknowledgement(auth, LoginTwoFaResendCodeResponseState, {
    settled: () => setResendBusy(false),
    right: () => {
      // Read when the answer arrives: with 40 seconds left the countdown simply runs on, at 0 it
      // starts again from 125.
      if (countdown.current() < 1) countdown.restart();
    },
  });

  return (
    <OneTimeCodeSheet
      title="تایید ورود"
      instruction={codeInstruction(loginCodeTarget(challenge))}
      length={CODE_LENGTH}
      code={code}
      onCodeChange={setCode}
      resend={
        byApp
          ? undefined
          : {
              counter: countdown.counter,
              busy: resendBusy,
              onTap: () => {
                setResendBusy(true);
                // Absent values become null here because the event's fields accept null but not
                // undefined.
                auth.add(new LoginTwoFaReSendCodeEvent(challenge.idUser ?? null, challenge.token2fa ?? null));
                // Cleared at the tap without waiting for the answer, so digits typed for the
                // earlier code do not mix with the next one.
                setCode('');
              },
            }
      }
      continueText={texts.continueLabel}
      continueLoading={checking}
      onContinue={() =>
        auth.add(new LoginTwoFaRequestEvent(challenge.idUser ?? null, code, challenge.token2fa ?? null))
      }
      backText={texts.editNumber}
      onClose={onClose}
    />
  );
}
