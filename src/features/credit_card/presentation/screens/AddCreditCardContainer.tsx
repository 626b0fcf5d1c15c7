import { useState } from 'react';
import { useBloc, useRequestRunning } from '#/core/bloc';
import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { SheetTitleRow } from '#/core/customUi/SheetTitleRow';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { appColor } from '#/core/services/theme/namedColors';
import { BankList } from '#/core/utils/BankList';
import { bankLogoAddress } from '#/core/utils/bankLogoAddress';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { Observable, useObservable } from '#/core/utils/Observable';
import { CreditCardBloc } from '#/features/credit_card/presentation/bloc/CreditCardBloc';
import { AddCreditCardRequestEvent } from '#/features/credit_card/presentation/bloc/CreditCardEvent';
import {
  AddCreditCardLoadingState,
  AddCreditCardResponseState,
} from '#/features/credit_card/presentation/bloc/CreditCardState';
import { Assets } from '#/gen/assets.gen';
import { CardNumberField } from './CardNumberField';

const DISABLED_TEXT = appColor('disableTextColor');

/** The stored record's text value of `key`, empty when it is absent or no text. */
function storedText(key: 'national_code' | 'mobile'): string {
  const value = CustomSharedPref.readUserInfo()?.raw[key];
  return typeof value === 'string' ? value : '';
}

/** The bank's logo once the first six digits name one; a card mark before. */
function BankMark({ cardText }: { cardText: string }) {
  const logo = BankList.getBankImageFileName(cardText);
  if (logo === '') return <SvgIcon icon={Assets.icons.cardsIcon} size={24} color={DISABLED_TEXT} />;
  return (
    <span className="add-card__logo">
      <CustomCachedImage url={bankLogoAddress(logo)} />
    </span>
  );
}

/**
 * The add-card sheet: the warning that the card must match the account, the card field with the
 * live bank logo, and "ثبت" once 16 digits are in. The page beneath hears the answer.
 */
export function AddCreditCardContainer({ onClose, onSend }: { onClose: () => void; onSend: () => void }) {
  const bloc = useBloc(CreditCardBloc);
  // The registration's own states: a list load answering meanwhile must not bring "ثبت" back.
  const registering = useRequestRunning(bloc, AddCreditCardLoadingState, AddCreditCardResponseState);
  const [card] = useState(() => new Observable(''));
  const text = useObservable(card);
  const digits = CardNumberCleaner.digitsOnly(text);
  const [warning] = useState(
    () =>
      `کارت بانکی باید با کد ملی ${storedText('national_code')} و شماره موبایل ${CardNumberCleaner.maskPhone(storedText('mobile'))} تطابق داشته باشد`,
  );

  return (
    <div className="add-card">
      <SheetTitleRow block="add-card" title="افزودن کارت بانکی" onClose={onClose} />
      <div className="add-card__warning">
        <p className="add-card__warning-title">
          <SvgIcon icon={Assets.icons.icWarning} size={20} />
          توجه داشته باشید
        </p>
        <p className="add-card__warning-text">{warning}</p>
      </div>
      <CardNumberField
        controller={card}
        idleLabelColor={DISABLED_TEXT}
        leading={<BankMark cardText={text} />}
        onSheet
        autoFocus
      />
      <div className="add-card__send">
        {registering ? (
          <LoadingButton />
        ) : (
          <MainButton
            text="ثبت"
            disabled={digits.length < 16}
            onTap={() => {
              onSend();
              bloc.add(new AddCreditCardRequestEvent(digits));
            }}
          />
        )}
      </div>
    </div>
  );
}
