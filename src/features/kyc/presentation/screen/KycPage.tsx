/*
 * Shows the verification hub and drives it from KycBloc. Mounting asks for the record, the loading
 * state shows the placeholders, and the answer puts either the two level cards or the failure's
 * message in their place. The same answer also goes to a response handler, which opens the refusal
 * dialog when the advanced review was rejected.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState, useResponse } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { useIsTopRoute, useNavigator } from '#/core/routing/RouterView';
import { isLeft } from '#/core/utils/Either';
import { KycBloc } from '#/features/kyc/presentation/bloc/KycBloc';
import { KycGetInfoEvent } from '#/features/kyc/presentation/bloc/KycEvent';
import {
  KycGetInfoLoadingState,
  KycGetInfoResponseState,
  type KycState,
} from '#/features/kyc/presentation/bloc/KycState';
import { KycAdvanceLoading, KycBasicLoading } from './KycLevelPlaceholders';
import { KycRejectDialog } from './KycRejectDialog';
import { RoadMapKycAdvance } from './RoadMapKycAdvance';
import { RoadMapKycBasic } from './RoadMapKycBasic';
import './kycHub.css';

const isRecordState = (state: KycState) =>
  state instanceof KycGetInfoLoadingState || state instanceof KycGetInfoResponseState;

/** The hub of identity verification: one card per level, from the record fetched at each opening. */
export function KycPage() {
  const bloc = useBloc(KycBloc);
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // KycBloc also emits states for other work, such as sending the personal information. Skipping
  // those keeps the last answer on screen instead of blanking the page.
  const state = useBlocState(bloc, (_previous, next) => isRecordState(next));
  // The reason of a refused review while its dialog is open; null while closed.
  const [refusal, setRefusal] = useState<{ reason: string | undefined } | null>(null);

  // Each answer gets a key of its own, so its cards are made anew and work out their flags again.
  const answerKeys = useRef({ next: 0, keys: new WeakMap<KycState, number>() });
  // The first answer gets key 0 and keeps it through re-renders, such as the one that opens the
  // dialog; the next fetch's answer gets 1, which remounts the cards. The weak map does not hold
  // old answers in memory.
  const keyOf = (answer: KycState) => {
    const { keys } = answerKeys.current;
    if (!keys.has(answer)) keys.set(answer, answerKeys.current.next++);
    return keys.get(answer);
  };

  useEffect(() => {
    bloc.add(new KycGetInfoEvent());
  }, [bloc]);

  useResponse(bloc, KycGetInfoResponseState, {
    right: (record) => {
      // A record without `kyc` or without its advanced part opens no dialog.
      const advanced = record.kyc?.advanced;
      if (advanced?.status === 'reject') setRefusal({ reason: advanced.reasonReject });
    },
    // A failure stands in place of the cards.
    left: () => {},
  });

  // Stays null, an empty page under the app bar, until the first loading or response state.
  let content = null;
  if (state instanceof KycGetInfoLoadingState) {
    content = (
      <>
        <KycBasicLoading />
        <KycAdvanceLoading />
      </>
    );
  } else if (state instanceof KycGetInfoResponseState) {
    content = isLeft(state.result) ? (
      <p className="kyc-page__message">{state.result.left}</p>
    ) : (
      <div key={keyOf(state)} className="kyc-page__levels">
        <RoadMapKycBasic record={state.result.right} />
        <RoadMapKycAdvance record={state.result.right} />
      </div>
    );
  }

  // The dialog is rendered into the document body, outside this page's own markup, so `isTop` is
  // what keeps it from covering a page opened over the hub.
  return (
    <div className="kyc-page">
      <CustomAppBar title="احراز هویت" />
      <div className="kyc-page__content">{content}</div>
      {refusal && isTop && (
        <KycRejectDialog
          reason={refusal.reason}
          onClose={() => setRefusal(null)}
          onRetry={() => {
            // The hub stays in the stack below the pushed page, so the refusal is cleared first;
            // otherwise the dialog would reappear on return.
            setRefusal(null);
            void navigator.push('/kyc-advance-page');
          }}
          onHome={() => {
            setRefusal(null);
            navigator.go('/root-page');
          }}
        />
      )}
    </div>
  );
}
