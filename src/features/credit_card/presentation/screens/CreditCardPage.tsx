import { useEffect, useRef, useState } from 'react';
import { useAcknowledgement, useBloc, useBlocListener } from '#/core/bloc';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomRefreshIndicator } from '#/core/customUi/CustomRefreshIndicator';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { useRefreshCooldown } from '#/core/customUi/RefreshCooldown';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { CreditCardBloc } from '#/features/credit_card/presentation/bloc/CreditCardBloc';
import { CreditCardRequestEvent } from '#/features/credit_card/presentation/bloc/CreditCardEvent';
import {
  AddCreditCardResponseState,
  CreditCardResponseState,
} from '#/features/credit_card/presentation/bloc/CreditCardState';
import { AddCreditCardContainer } from './AddCreditCardContainer';
import { CreditCardList } from './CreditCardList';
import './creditCard.css';

/** A pull reacts only at the list's top edge. */
const atTop = ({ scrollTop }: { scrollTop: number }) => scrollTop <= 0;

/** Whether the stored record shows basic verification passed. */
function hasBasicLevel(): boolean {
  const level = CustomSharedPref.readUserInfo()?.raw.level_kyc;
  return level !== undefined && level !== null;
}

/** The user's bank cards with their review state, and the registration of a new one. */
export function CreditCardPage() {
  const bloc = useBloc(CreditCardBloc);
  // The open add sheet, numbered so that an answer closes only the sheet that sent its card: one
  // closed and opened again while the card was on its way keeps what is typed in it.
  const [adding, setAdding] = useState<number | null>(null);
  const opened = useRef(0);
  const openSheet = useRef<number | null>(null);
  openSheet.current = adding;
  const sentBy = useRef<number | null>(null);
  const pendingRefresh = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    bloc.add(new CreditCardRequestEvent());
  }, [bloc]);

  // The answer of a card registration closes the sheet before its notice; it is heard here, so a
  // sheet closed while the card was on its way still tells the result. Only "status" true is a
  // success; a refusal in the answer is an error with its "msg".
  useAcknowledgement(bloc, AddCreditCardResponseState, {
    settled: () => {
      if (sentBy.current !== null && sentBy.current === openSheet.current) setAdding(null);
      sentBy.current = null;
    },
    right: (answer) => CustomSnackBar.success(answer.msg ?? ''),
  });

  // A pull's spinner ends with the next list answer, whatever it holds.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof CreditCardResponseState)) return;
    pendingRefresh.current?.();
    pendingRefresh.current = undefined;
  });
  const refresh = useRefreshCooldown(
    () =>
      new Promise<void>((done) => {
        pendingRefresh.current = done;
        bloc.add(new CreditCardRequestEvent());
      }),
  );

  const add = () => {
    if (!hasBasicLevel()) {
      CustomSnackBar.error('برای درج کارت بانکی ابتدا احراز هویت پایه شما ثبت گردد.');
      return;
    }
    opened.current += 1;
    setAdding(opened.current);
  };

  return (
    <div className="credit-card-page">
      <CustomAppBar title="کارت‌های من" />
      <div className="credit-card-page__body">
        <CustomRefreshIndicator onRefresh={refresh} notificationPredicate={atTop}>
          <div className="credit-card-page__column">
            <CreditCardList />
          </div>
        </CustomRefreshIndicator>
        <button type="button" className="credit-card-page__add" onClick={add}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 5v14M5 12h14" stroke="var(--app-onPrimary)" strokeWidth="2" strokeLinecap="round" />
          </svg>
          افزودن کارت بانکی
        </button>
      </div>
      {adding !== null && (
        <BottomSheet onClose={() => setAdding(null)} label="افزودن کارت بانکی">
          <AddCreditCardContainer onClose={() => setAdding(null)} onSend={() => (sentBy.current = adding)} />
        </BottomSheet>
      )}
    </div>
  );
}
