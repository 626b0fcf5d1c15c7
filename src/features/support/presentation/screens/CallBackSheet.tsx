/*
 * Collects a mobile number and a description and sends them as a call-back request through the
 * `TicketBloc`. The bloc's answers reach every listener, so the sheet marks its own request in
 * `sending` and reacts only while that mark is set. The first answer then clears the mark, closes
 * the sheet and shows the notice, for success and failure alike.
 */
import { useId, useRef, useState } from 'react';
import { showFailure, useAcknowledgement, useBloc } from '#/core/bloc';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { TicketBloc } from '#/features/support/presentation/bloc/TicketBloc';
import { TicketCallRequestEvent } from '#/features/support/presentation/bloc/TicketEvent';
import { TicketCallResponseState } from '#/features/support/presentation/bloc/TicketState';
import { Assets } from '#/gen/assets.gen';
import { DescriptionField } from './DescriptionField';
import { RoundCloseButton } from './RoundCloseButton';

const MOBILE_LENGTH = 11;

/**
 * The call-back request: a mobile number and a description. Its fields live only while it is
 * open, so every closing clears them; an answer that comes after it was closed shows no notice.
 */
export function CallBackSheet({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(TicketBloc);
  // The sheet's own request: the holder's list loads must not end its busy look, and the answer
  // of a request sent from an earlier sheet must not close this one.
  const sending = useRef(false);
  // Only draws the busy look. Decisions use the ref, which changes at once, while this value is
  // seen on the next render.
  const [busy, setBusy] = useState(false);
  // Holds at most 11 digits. Input is normalized before the filter, because `\D` also matches
  // Persian digits and would delete them; then the rest is dropped and cut, so `0900-000` becomes
  // `0900000`.
  const [mobile, setMobile] = useState('');
  const [description, setDescription] = useState('');
  const mobileId = useId();
  const valid = mobile.trim() !== '' && description.trim() !== '';

  // Tells whether an answer is for this sheet and, if so, ends the request. Without a request
  // under way it returns false and changes nothing, so the callers below show no notice.
  const answeredOwn = () => {
    if (!sending.current) return false;
    sending.current = false;
    setBusy(false);
    onClose();
    return true;
  };
  useAcknowledgement(bloc, TicketCallResponseState, {
    right: (answer) => {
      if (answeredOwn()) CustomSnackBar.success(answer.msg ?? '');
    },
    left: (message) => {
      if (answeredOwn()) showFailure(message);
    },
  });

  const submit = () => {
    // `valid` asks only for fields that are not blank, so the number itself is checked on the tap:
    // a short one such as `0900` gets a notice, and nothing is sent.
    if (!CardNumberCleaner.isValidIranianMobile(mobile)) {
      CustomSnackBar.info('شماره موبایل نامعتبر است');
      return;
    }
    // A second tap can come before the loading button is drawn. The ref is already true by then,
    // so only one request goes out.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    bloc.add(new TicketCallRequestEvent(mobile.trim(), description.trim()));
  };

  return (
    <BottomSheet onClose={onClose} label="درخواست تماس با پشتیبانی">
      <div className="call-back-sheet">
        <div className="call-back-sheet__head">
          <strong className="call-back-sheet__title">درخواست تماس با پشتیبانی</strong>
          <RoundCloseButton onTap={onClose} />
        </div>
        <div className="ticket-field">
          <label className="ticket-field__label" htmlFor={mobileId}>
            شماره موبایل
          </label>
          <input
            id={mobileId}
            className="ticket-field__input ticket-field__input--latin"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            maxLength={MOBILE_LENGTH}
            value={mobile}
            onChange={(event) =>
              setMobile(
                CardNumberCleaner.normalizeDigits(event.target.value)
                  .replace(/\D/g, '')
                  .slice(0, MOBILE_LENGTH),
              )
            }
          />
        </div>
        <p className="call-back-sheet__hint">
          {Assets.icons.infoCircleIcon.image({ width: 16, height: 16 })}
          <span>لطفا موبایلی که درخواست تماس تلفنی با آن را دارید وارد کنید.</span>
        </p>
        <DescriptionField
          hint="درخواست تماسم با پشتیبانی درباره ..."
          value={description}
          onChange={setDescription}
        />
        {busy ? <LoadingButton /> : <MainButton text="ادامه" disabled={!valid} onTap={submit} />}
      </div>
    </BottomSheet>
  );
}
