/*
 * Lays out the selfie step: the rules, a sample, a button for the commitment text and the picture
 * box. The picture and progress belong to the page; the only state here is whether the text sheet
 * is open. Sending is left to the footer's buttons.
 */
import { useState } from 'react';
import { MainButton } from '#/core/customUi/MainButton';
import type { Observable } from '#/core/utils/Observable';
import { CommitmentSheet } from './CommitmentSheet';
import { ImageBox } from './ImageBox';
import { SELFIE_RULES } from './kycAdvanceTexts';
import { NoteBox } from './NoteBox';
import { SamplePanel } from './SamplePanel';
import { UploadProgressBadge } from './UploadProgressBadge';

/** Level 2, step 1: the selfie with the hand-written commitment, and the upload's progress over it. */
export function KycAdvanceSelfie({
  selfie,
  progress,
  onPick,
}: {
  selfie: Observable<File | undefined>;
  /**
   * Reaches the badge, which `ImageBox` draws only while there is a picture.
   */
  progress: number;
  /**
   * Called by the box only while it is empty; once filled, a tap opens the preview, and replacing
   * the picture goes through the footer.
   */
  onPick: () => void;
}) {
  const [showingText, setShowingText] = useState(false);
  return (
    <div className="kyc-selfie">
      <p className="kyc-upload__text">تصویر هویت با مدرک تعهدنامه</p>
      <NoteBox>
        <ul className="kyc-note__rules">
          {SELFIE_RULES.map((rule) => (
            <li key={rule} className="kyc-note__rule">
              <span className="kyc-note__dot" aria-hidden="true" />
              {rule}
            </li>
          ))}
        </ul>
      </NoteBox>
      <SamplePanel />
      <MainButton text="متن تعهدنامه" outlined onTap={() => setShowingText(true)} />
      <div className="kyc-selfie__box">
        <ImageBox
          file={selfie}
          onPick={onPick}
          label="تایید هویت"
          overlay={<UploadProgressBadge progress={progress} />}
        />
      </div>
      {showingText && <CommitmentSheet onClose={() => setShowingText(false)} />}
    </div>
  );
}
