import { useEffect, useState } from 'react';
import { useBloc, useRequestRunning } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { MainButton } from '#/core/customUi/MainButton';
import { useBackHandler, useNavigator } from '#/core/routing/RouterView';
import type { KycModel } from '#/features/kyc/data/model/KycModel';
import { isCardProvided, isPersonalInfoProvided } from '#/features/kyc/data/model/kycProgress';
import { KycBloc } from '#/features/kyc/presentation/bloc/KycBloc';
import {
  KycAddCreditCardLoadinState,
  KycAddCreditCardResponseState,
  KycSendInfoUSerResponseState,
  KycSendInfoUserLoadingState,
} from '#/features/kyc/presentation/bloc/KycState';
import { Assets } from '#/gen/assets.gen';
import { KycAddCard } from './KycAddCard';
import { KycStepBar, type StepSpec } from './KycStepBar';
import { KycSuccessDialog } from './KycSuccessDialog';
import { KycUserInfo } from './KycUserInfo';
import { closeKeyboard } from './TextFieldDate';
import './kycForms.css';

const STEPS: readonly [StepSpec, StepSpec] = [
  { icon: Assets.icons.userIcon2, label: 'مشخصات فردی' },
  { icon: Assets.icons.card2Icon, label: 'کارت بانکی' },
];

/** Where the page starts: step 1 once the personal information is in; none when the card is in too. */
function startStep(record: KycModel): number | 'done' {
  if (!isPersonalInfoProvided(record)) return 0;
  return isCardProvided(record) ? 'done' : 1;
}

/**
 * Level 1 of verification: the personal information, then the first bank card. Its back, the
 * browser's and the app bar's, closes the hub below it too; while a step is being sent it stays,
 * so the step's answer (its notice, the next step or the success dialog) is not lost.
 */
export function KycBasicPage({ record }: { record: KycModel }) {
  const navigator = useNavigator();
  const [start] = useState(() => startStep(record));
  const [step, setStep] = useState(start === 'done' ? 1 : start);
  const [finished, setFinished] = useState(false);

  // Level 1 is complete already: nothing to do here.
  useEffect(() => {
    if (start === 'done') navigator.pop();
  }, [start, navigator]);

  const bloc = useBloc(KycBloc);
  const sendingInfo = useRequestRunning(bloc, KycSendInfoUserLoadingState, KycSendInfoUSerResponseState);
  const sendingCard = useRequestRunning(bloc, KycAddCreditCardLoadinState, KycAddCreditCardResponseState);

  const closeWithHub = () => {
    if (sendingInfo || sendingCard) return;
    closeKeyboard();
    navigator.pop();
    if (navigator.top?.path === '/kyc-page') navigator.pop();
  };
  useBackHandler(() => {
    closeWithHub();
    return true;
  });

  const home = () => navigator.go('/root-page');

  return (
    <div className="kyc-form-page">
      <CustomAppBar title="احراز هویت پایه" onBack={closeWithHub} />
      <div className="kyc-form-page__content">
        <div className="kyc-form-page__steps kyc-form-page__steps--basic">
          <KycStepBar steps={STEPS} step={step} />
        </div>
        {step === 0 ? (
          <KycUserInfo onSent={() => setStep(1)} />
        ) : (
          <KycAddCard onAdded={() => setFinished(true)} />
        )}
      </div>
      {finished && (
        <KycSuccessDialog onBack={home}>
          <MainButton
            text="تکمیل فرآیند احراز هویت"
            onTap={() => {
              closeKeyboard();
              home();
              void navigator.push('/kyc-page');
            }}
          />
          <MainButton text="بازگشت به صفحه اصلی" outlined onTap={home} />
        </KycSuccessDialog>
      )}
    </div>
  );
}
