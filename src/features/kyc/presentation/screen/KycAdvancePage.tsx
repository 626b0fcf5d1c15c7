/*
 * Runs the two steps of level 2 and owns everything they share: the step, both pictures, the
 * upload progress and the finished flag. Content and footer switch together on `step`. Picking
 * writes into an Observable that the image box and the buttons both watch. The selfie buttons
 * start the upload and report progress back here, from where it goes down to the badge over the
 * picture; success opens the closing dialog.
 */
import { useState } from 'react';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { Observable } from '#/core/utils/Observable';
import { Assets } from '#/gen/assets.gen';
import { KycAdvanceSelfie } from './KycAdvanceSelfie';
import { KycAdvanceUploadDucButton, KycAdvanceUploadSelfieButton } from './KycAdvanceUploadButtons';
import { KycStepBar, type StepSpec } from './KycStepBar';
import { KycSuccessDialog } from './KycSuccessDialog';
import { KycUploadIdDocument } from './KycUploadIdDocument';
import './kycForms.css';

/**
 * The positions match the values of `step`: 0 is the document, 1 the selfie.
 */
const STEPS: readonly [StepSpec, StepSpec] = [
  { icon: Assets.icons.authIcon, label: 'ثبت مدرک شناسایی' },
  { icon: Assets.icons.documentIcon, label: 'تایید هویت' },
];
const LINE = { width: 71, before: 5, after: 15 };

/**
 * Level 2 of verification: a picture of an identity document, then a selfie with the written
 * commitment; both go in one upload. Leaving the page drops the pictures and cancels an upload.
 */
export function KycAdvancePage() {
  const navigator = useNavigator();
  // Moves only from 0 to 1, when the document is confirmed; nothing on this page sets it back.
  const [step, setStep] = useState(0);
  // Held above both steps because the document's box unmounts at step 1 while the upload still
  // needs its file. The initializer keeps the same two Observables for the life of the page.
  const [pictures] = useState(() => ({
    document: new Observable<File | undefined>(undefined),
    selfie: new Observable<File | undefined>(undefined),
  }));
  // A fraction, not a percentage: 500 of 2,000 bytes arrives as 0.25. It returns to 0 once the
  // upload settles, whether it succeeded or failed.
  const [progress, setProgress] = useState(0);
  const [sent, setSent] = useState(false);
  // The picker is given the Observable to fill, so its promise is dropped and the new picture
  // shows through the subscriptions.
  const pickDocument = () => void MyFunctions.pickImage(pictures.document);
  const pickSelfie = () => void MyFunctions.pickImage(pictures.selfie);
  // Serves both the dialog's button and its back, so a finished level is left the same way by
  // either.
  const home = () => navigator.go('/root-page');

  return (
    <div className="kyc-form-page">
      <CustomAppBar title="احراز هویت پیشرفته" />
      <div className="kyc-form-page__content kyc-form-page__content--grow">
        <div className="kyc-form-page__steps">
          <KycStepBar steps={STEPS} step={step} fixedLine={LINE} />
        </div>
        {step === 0 ? (
          <KycUploadIdDocument document={pictures.document} onPick={pickDocument} />
        ) : (
          <KycAdvanceSelfie selfie={pictures.selfie} progress={progress} onPick={pickSelfie} />
        )}
      </div>
      <div className="kyc-form-page__footer">
        {step === 0 ? (
          <KycAdvanceUploadDucButton
            document={pictures.document}
            onConfirm={() => setStep(1)}
            onPickAgain={pickDocument}
          />
        ) : (
          <KycAdvanceUploadSelfieButton
            document={pictures.document}
            selfie={pictures.selfie}
            onProgress={setProgress}
            onPickAgain={pickSelfie}
            onSent={() => setSent(true)}
          />
        )}
      </div>
      {sent && (
        <KycSuccessDialog onBack={home} wide>
          <MainButton text="متوجه شدم" onTap={home} />
        </KycSuccessDialog>
      )}
    </div>
  );
}
