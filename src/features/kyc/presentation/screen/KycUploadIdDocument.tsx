/*
 * Lays out the document step: an instruction, the picture box and a note below it.
 */
import type { Observable } from '#/core/utils/Observable';
import { ImageBox } from './ImageBox';
import { DOCUMENT_NOTE } from './kycAdvanceTexts';
import { NoteBox } from './NoteBox';

/** Level 2, step 0: the picture of an identity document. */
export function KycUploadIdDocument({
  document,
  onPick,
}: {
  /**
   * Passed on to the picture box as the observable itself; this component neither reads nor
   * changes the file.
   */
  document: Observable<File | undefined>;
  onPick: () => void;
}) {
  // The note comes in three pieces whose order matters: the middle one is set in bold.
  const [before, bold, after] = DOCUMENT_NOTE;
  return (
    <div className="kyc-upload">
      <p className="kyc-upload__text">لطفا مدرک شناسایی خود را بارگذاری کنید.</p>
      <ImageBox file={document} onPick={onPick} label="ثبت مدرک شناسایی" />
      <div className="kyc-upload__note">
        <NoteBox>
          <p className="kyc-note__text">
            {before}
            <strong>{bold}</strong>
            {after}
          </p>
        </NoteBox>
      </div>
    </div>
  );
}
