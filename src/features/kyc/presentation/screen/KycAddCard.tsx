/*
 * Takes the card number, sends it through the shared bloc and reports success to its parent. The
 * field writes into an Observable, the component reads the digits from it to enable the button,
 * and the tap sends those digits as an event. The bloc's loading state swaps the button for a
 * spinner, so no second send can start meanwhile.
 */
import { useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState } from '#/core/bloc';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { appColor } from '#/core/services/theme/namedColors';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Observable, useObservable } from '#/core/utils/Observable';
import { CardNumberField } from '#/features/credit_card/presentation/screens/CardNumberField';
import { KycBloc } from '#/features/kyc/presentation/bloc/KycBloc';
import { KycAddCrediCardEvent } from '#/features/kyc/presentation/bloc/KycEvent';
import {
  KycAddCreditCardLoadinState,
  KycAddCreditCardResponseState,
} from '#/features/kyc/presentation/bloc/KycState';
import { closeKeyboard } from './TextFieldDate';

/** Level 1, step 1: the first bank card; a registered card ends the level. */
export function KycAddCard({ onAdded }: { onAdded: () => void }) {
  const bloc = useBloc(KycBloc);
  const state = useBlocState(bloc);
  // The initializer runs once per mount, so the field and this component keep sharing the same
  // Observable across renders.
  const [card] = useState(() => new Observable(''));
  const digits = CardNumberCleaner.digitsOnly(useObservable(card));

  // Only an answer with "status" true ends the level; a refusal in the answer shows as an error.
  useAcknowledgement(bloc, KycAddCreditCardResponseState, {
    right: () => {
      // The bloc outlives this page, so a success counts only while a number is in the field; with
      // an empty field it does not end the level.
      if (card.value !== '') onAdded();
    },
  });

  return (
    <div className="kyc-add-card">
      <p className="kyc-add-card__text">شماره کارت خود را وارد کنید.</p>
      <CardNumberField controller={card} idleLabelColor={appColor('fieldLabelColor')} />
      <div className="kyc-add-card__send">
        {state instanceof KycAddCreditCardLoadinState ? (
          <LoadingButton />
        ) : (
          <MainButton
            text="تایید"
            disabled={digits.length !== 16}
            onTap={() => {
              closeKeyboard();
              // `digits` has exactly 16 characters here, because the button is disabled otherwise:
              // '6037997654321098' passes, and one digit fewer does not.
              bloc.add(new KycAddCrediCardEvent(digits));
            }}
          />
        )}
      </div>
    </div>
  );
}
