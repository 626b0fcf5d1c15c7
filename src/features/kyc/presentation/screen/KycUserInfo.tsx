/*
 * Collects the five personal fields of level 1 and sends them through KycBloc. The three names
 * live in observables that the formatted inputs write to, while the national code and birth date
 * are plain state. An accepted answer moves the parent on through `onSent` and has ProfileBloc
 * fetch the user again; until then the typed values stay in place.
 */
import { useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState } from '#/core/bloc';
import { useFormattedInput } from '#/core/customUi/amountInput/useFormattedInput';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Observable, useObservable } from '#/core/utils/Observable';
import { KycBloc } from '#/features/kyc/presentation/bloc/KycBloc';
import { KycSendInfoEvent } from '#/features/kyc/presentation/bloc/KycEvent';
import {
  KycSendInfoUSerResponseState,
  KycSendInfoUserLoadingState,
} from '#/features/kyc/presentation/bloc/KycState';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { GetUserInfoEvent } from '#/features/profile/presentation/bloc/ProfileEvent';
import { isNationalCodeLength, NATIONAL_CODE_LENGTH, persianLettersFilter } from './persianLettersFilter';
import { closeKeyboard, TextFieldDate } from './TextFieldDate';
import { TextFieldUserInfo } from './TextFieldUserInfo';

/**
 * Kept outside the component so that each render passes the same array to the input hook.
 */
const LETTERS = [persianLettersFilter];

/** A field that takes Persian letters only. */
function NameField({ label, controller }: { label: string; controller: Observable<string> }) {
  const input = useFormattedInput({ controller, formatters: LETTERS });
  return <TextFieldUserInfo label={label} input={{ ...input, autoComplete: 'off' }} />;
}

/** Level 1, step 0: name, family name, father's name, national code and birth date. */
export function KycUserInfo({ onSent }: { onSent: () => void }) {
  const bloc = useBloc(KycBloc);
  const profile = useBloc(ProfileBloc);
  // Unfiltered, so any later state of the bloc, a failure included, brings the send button back
  // after loading.
  const state = useBlocState(bloc);
  // The initializer runs on the first render only. Creating the observables in the body instead
  // would replace them at each render and lose what was typed.
  const [fields] = useState(() => ({
    name: new Observable(''),
    family: new Observable(''),
    father: new Observable(''),
  }));
  const name = useObservable(fields.name);
  const family = useObservable(fields.family);
  const father = useObservable(fields.father);
  const [nationalCode, setNationalCode] = useState('');
  const [birthDate, setBirthDate] = useState('');
  // One empty field is enough to keep the button disabled. The length of the national code plays
  // no part here: a code that is too short still enables the button and is turned down in `send`.
  const incomplete = [name, family, father, nationalCode, birthDate].some((text) => text === '');

  // A refusal in the answer ("status" false) is an error too: the step stays.
  useAcknowledgement(bloc, KycSendInfoUSerResponseState, {
    // Runs only for an accepted answer, so a refused one causes no profile fetch.
    right: () => {
      onSent();
      profile.add(new GetUserInfoEvent());
    },
  });

  const send = () => {
    closeKeyboard();
    // Stops before the bloc is reached: a code of the wrong length shows the error and sends
    // nothing.
    if (!isNationalCodeLength(nationalCode)) {
      CustomSnackBar.error('کد ملی صحیح نمی‌باشد');
      return;
    }
    // The arguments are positional and the first four are all strings, so the type checker would
    // not notice two of them swapped.
    bloc.add(
      new KycSendInfoEvent(
        name.trim(),
        family.trim(),
        father.trim(),
        nationalCode.trim(),
        CardNumberCleaner.toJalaliFormat(birthDate),
      ),
    );
  };

  // While the information is being sent, the loading button takes the place of the send button,
  // which leaves nothing to tap for a second request.
  return (
    <div className="kyc-user-info">
      <NameField label="نام" controller={fields.name} />
      <NameField label="نام خانوادگی" controller={fields.family} />
      <NameField label="نام پدر" controller={fields.father} />
      <TextFieldUserInfo
        label="کد ملی"
        input={{
          value: nationalCode,
          inputMode: 'numeric',
          maxLength: NATIONAL_CODE_LENGTH,
          autoComplete: 'off',
          dir: 'ltr',
          onChange: (event) => setNationalCode(event.target.value),
        }}
      />
      <TextFieldDate value={birthDate} onChange={setBirthDate} />
      <div className="kyc-user-info__send">
        {state instanceof KycSendInfoUserLoadingState ? (
          <LoadingButton />
        ) : (
          <MainButton text="ثبت اطلاعات" disabled={incomplete} onTap={send} />
        )}
      </div>
    </div>
  );
}
