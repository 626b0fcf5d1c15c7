/*
 * Asks for a one-time code and sends it to the second-factor bloc as a check for the 'google'
 * method. The typed code lives here, and the loading look of the continue button follows the
 * bloc's state. Clearing the code and closing the sheet are handed as callbacks to the hook that
 * deals with the answer.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { OneTimeCodeSheet } from '#/core/customUi/oneTimeCode/OneTimeCodeSheet';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { TwoFaCheckCodeEvent } from '#/features/security_settings/presentation/bloc/TwoFaEvent';
import { TwoFaCheckCodeLoadingState } from '#/features/security_settings/presentation/bloc/TwoFaState';
import { useCodeCheckAnswer } from './useCodeCheckAnswer';

const CODE_LENGTH = 6;

/** The sheet that switches the authenticator method off with a code of the app. */
export function DiActiveGoogleTwofaContainer({
  onBuilt,
  onClose,
}: {
  onBuilt: () => void;
  onClose: () => void;
}) {
  const bloc = useBloc(TwoFaBloc);
  const state = useBlocState(bloc);
  const [code, setCode] = useState('');
  // Keeps the function of the first render, so a parent that passes a new one each time does not
  // run the effect again. It is wrapped because React would call a bare function as the
  // initializer.
  const onBuiltOnce = useState(() => onBuilt)[0];

  useEffect(() => onBuiltOnce(), [onBuiltOnce]);

  useCodeCheckAnswer(
    bloc,
    () => setCode(''),
    () => onClose(),
  );

  return (
    <OneTimeCodeSheet
      title="غیرفعال سازی"
      instruction="لطفا کد درج شده در Google Authenticator را وارد کنید."
      length={CODE_LENGTH}
      code={code}
      onCodeChange={setCode}
      continueText="ادامه"
      continueLoading={state instanceof TwoFaCheckCodeLoadingState}
      onContinue={() => bloc.add(new TwoFaCheckCodeEvent('google', code))}
      onClose={onClose}
      isDismissible
    />
  );
}
