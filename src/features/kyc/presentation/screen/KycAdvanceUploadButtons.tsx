import { useEffect, useRef, useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState } from '#/core/bloc';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { appColor } from '#/core/services/theme/namedColors';
import { type Observable, useObservable } from '#/core/utils/Observable';
import { KycBloc } from '#/features/kyc/presentation/bloc/KycBloc';
import { KycAdvanceSendFileEvent } from '#/features/kyc/presentation/bloc/KycEvent';
import {
  KycAdvanceSendFileLoadingState,
  KycAdvanceSendFileResponseState,
} from '#/features/kyc/presentation/bloc/KycState';

/** The reason an upload is cancelled with when its page goes away. */
export const UPLOAD_CANCEL_REASON = 'آپلود لغو شد';

const PAGE_GROUND = 'var(--app-scaffoldBackgroundColor)';

/** Step 0's buttons: on to the selfie, or pick the document again; both need a document. */
export function KycAdvanceUploadDucButton({
  document,
  onConfirm,
  onPickAgain,
}: {
  document: Observable<File | undefined>;
  onConfirm: () => void;
  onPickAgain: () => void;
}) {
  const missing = useObservable(document) === undefined;
  return (
    <div className="kyc-form-page__buttons">
      <MainButton text="تایید" disabled={missing} onTap={onConfirm} />
      <MainButton
        text="بارگذاری مجدد"
        outlined
        outlinedBackground={PAGE_GROUND}
        disabled={missing}
        onTap={onPickAgain}
      />
    </div>
  );
}

/**
 * Step 1's buttons: one upload of both pictures at a time, its progress handed to the page; the
 * upload is cancelled when the buttons go away with their page.
 */
export function KycAdvanceUploadSelfieButton({
  document,
  selfie,
  onProgress,
  onPickAgain,
  onSent,
}: {
  document: Observable<File | undefined>;
  selfie: Observable<File | undefined>;
  onProgress: (progress: number) => void;
  onPickAgain: () => void;
  onSent: () => void;
}) {
  const bloc = useBloc(KycBloc);
  const state = useBlocState(bloc);
  const picture = useObservable(selfie);
  // The flag is read at the tap itself, before any render: a second tap starts nothing.
  const uploading = useRef(false);
  const [uploadingShown, setUploadingShown] = useState(false);
  const cancelToken = useRef<AbortController | undefined>(undefined);

  useEffect(() => () => cancelToken.current?.abort(UPLOAD_CANCEL_REASON), []);

  useAcknowledgement(bloc, KycAdvanceSendFileResponseState, {
    settled: () => {
      uploading.current = false;
      setUploadingShown(false);
      onProgress(0);
    },
    right: onSent,
  });

  const upload = () => {
    const first = document.value;
    const second = selfie.value;
    if (uploading.current || !first || !second) return;
    uploading.current = true;
    setUploadingShown(true);
    const token = new AbortController();
    cancelToken.current = token;
    bloc.add(
      new KycAdvanceSendFileEvent(
        first,
        second,
        (sent, total) => {
          if (total !== -1 && total > 0) onProgress(sent / total);
        },
        token,
      ),
    );
  };

  const busy = uploadingShown || state instanceof KycAdvanceSendFileLoadingState;
  return (
    <div className="kyc-form-page__buttons">
      {busy ? <LoadingButton /> : <MainButton text="تایید" disabled={!picture} onTap={upload} />}
      <MainButton
        text="بارگذاری مجدد"
        outlined
        outlinedBackground={PAGE_GROUND}
        textStyle={{
          color: picture && !uploadingShown ? appColor('primary') : 'var(--app-onDisableTextColor)',
        }}
        disabled={!picture || uploadingShown}
        onTap={onPickAgain}
      />
    </div>
  );
}
