/*
 * Runs a toman withdrawal from typed amount to confirmed code. The amount lives in an Observable
 * shared by the input, the balance row and the checks, while the chosen card and the errors are
 * component state. `sendRequest` checks the form and adds the request event; its answer goes to
 * `code`, whose sheet then collects the code and adds the confirming event. Both answers come back
 * through the one bloc, so each step listens with its own state filter. The picker and code sheets
 * are drawn through a portal into the surrounding page.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBloc, useBlocState, useResponse } from '#/core/bloc';
import { PriceFormatterNew } from '#/core/customUi/amountInput/PriceFormatterNew';
import { useFormattedInput } from '#/core/customUi/amountInput/useFormattedInput';
import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { left, right } from '#/core/utils/Either';
import { Observable, useObservable } from '#/core/utils/Observable';
import { unfocus } from '#/features/buy_sell/presentation/screens/unfocus';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { GatewayAmountField } from '#/features/deposits/presentation/screens/GatewayAmountField';
import { GuideVideoButton } from '#/features/deposits/presentation/screens/GuideVideoButton';
import { asciiDigitsOnlyFilter } from '#/features/deposits/presentation/screens/ThousandsSeparatorInputFormatter';
import type { ListCard } from '#/features/withdraw/data/model/fiat/ListCard';
import { FiatWithdrawBloc } from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawBloc';
import {
  CheckWithdrawFiatEvent,
  FiatsWithdrawEvent,
} from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawEvent';
import {
  CheckWithdrawFiatLoadingState,
  CheckWithdrawFiatResponseState,
  type FiatWithdrawState,
  WithdrawFiatLoadingState,
  WithdrawFiatResponseState,
  WithdrawInitState,
} from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawState';
import { WithdrawSendButton } from '#/features/withdraw/presentation/screens/WithdrawSendButton';
import { Assets } from '#/gen/assets.gen';
import { useWithdrawCode } from '../../codeSheet/useWithdrawCode';
import { WithdrawCodeSheet } from '../../codeSheet/WithdrawCodeSheet';
import { BalanceRow } from './BalanceRow';
import { ibanText } from './CardNumberBank';
import { CardPickerSheet } from './CardPickerSheet';
import { FeeRows } from './FeeRows';
import { lengthLimitFormatter } from './lengthLimitFormatter';
import { WithdrawWarning } from './WithdrawWarning';
import { canWithdraw, typedToman } from './withdrawFee';
import '#/features/deposits/presentation/screens/gatewayDepositPage.css';
import './tomanWithdraw.css';

/**
 * The largest amount, 999,999,999,999,999, is still below `Number.MAX_SAFE_INTEGER`, so
 * `Number(digits)` and the fee subtraction stay exact.
 */
const MAX_DIGITS = 15;
/**
 * The order matters: the limit has to count digits, so it runs before the price formatter adds
 * separators. Behind it, the 15 would include commas and allow fewer digits. The array sits
 * outside the component, so every render passes the same one.
 */
const FORMATTERS = [asciiDigitsOnlyFilter, lengthLimitFormatter(MAX_DIGITS), new PriceFormatterNew()];
const INVALID_AMOUNT = 'مقدار نامعتبر است';
const CONFIRMED = 'برداشت با موفقیت تایید شد';

/**
 * The card picker's information states on the same bloc match neither this filter nor the next, so
 * a fetch in the picker does not touch the send button or the confirm button.
 */
const isRequestState = (state: FiatWithdrawState) =>
  state instanceof WithdrawInitState ||
  state instanceof WithdrawFiatLoadingState ||
  state instanceof WithdrawFiatResponseState;
const isConfirmState = (state: FiatWithdrawState) =>
  state instanceof CheckWithdrawFiatLoadingState || state instanceof CheckWithdrawFiatResponseState;

/**
 * Toman to one of the user's bank cards: the amount with its fee and payout, the card, then the
 * code sheet. The amount, the card and the code step start afresh each time the tab is shown.
 * `onAtWork` hears whether a request or the code step is under way, which must outlive the tab
 * being left: their answers are heard here.
 */
export function TomanWithdrawTab({ onAtWork }: { onAtWork?: (atWork: boolean) => void }) {
  const bloc = useBloc(FiatWithdrawBloc);
  const dashboard = useBloc(DashboardBloc);
  // The initializer function makes one Observable per mount; later renders keep it, and with it
  // the typed text.
  const [amountController] = useState(() => new Observable(''));
  const amountText = useObservable(amountController);
  const input = useFormattedInput({ controller: amountController, formatters: FORMATTERS });
  const [selectedCard, setSelectedCard] = useState<ListCard | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [amountFocused, setAmountFocused] = useState(false);
  const [errors, setErrors] = useState<{ amount?: string; card?: boolean }>({});
  // A ref and not state, because it must change at once: a second tap can arrive before React
  // renders the loading state, and would still see the old value of a state variable.
  const requesting = useRef(false);
  const code = useWithdrawCode(CONFIRMED);
  const root = useRef<HTMLDivElement>(null);
  const [sheetHost, setSheetHost] = useState<Element | null>(null);
  // The sheets stand over the whole page, outside the sliding tab views.
  useLayoutEffect(() => {
    // The page element can be looked up only once `root` is in the DOM. Until then `sheetHost` is
    // null and `overPage` draws nothing. Outside a `.route-page` the sheets go to the body.
    setSheetHost(root.current?.closest('.route-page') ?? document.body);
  }, []);
  const overPage = (sheet: ReactNode) => (sheetHost ? createPortal(sheet, sheetHost) : null);

  const requestState = useBlocState(bloc, (_previous, next) => isRequestState(next));
  const confirmState = useBlocState(bloc, (_previous, next) => isConfirmState(next));
  // The open code sheet counts as work even with no request running, since the withdrawal is then
  // waiting for its code.
  const atWork =
    requestState instanceof WithdrawFiatLoadingState ||
    confirmState instanceof CheckWithdrawFiatLoadingState ||
    code.sheetOpen;
  // `onAtWork` is a dependency, so a caller that passes a new function on each render gets the
  // value reported again each time.
  useEffect(() => onAtWork?.(atWork), [atWork, onAtWork]);
  const amount = typedToman(amountText);
  const enabled = canWithdraw(amount, selectedCard !== undefined);

  // `settled` releases the lock that `sendRequest` took; without it every later send, a resend
  // included, would be refused. The two sides are then wrapped as an Either again, because `code`
  // takes both outcomes through one method.
  useResponse(bloc, WithdrawFiatResponseState, {
    settled: () => {
      requesting.current = false;
    },
    right: (answer) => code.onRequestAnswer(right(answer)),
    left: (message) => code.onRequestAnswer(left(message)),
  });
  useResponse(bloc, CheckWithdrawFiatResponseState, {
    // A successful confirmation hands over a dashboard reload for the changed account; a failed
    // one hands over a function that does nothing.
    right: (answer) => code.onConfirmAnswer(right(answer), () => dashboard.add(new DashboardGetInfoEvent())),
    left: (message) => code.onConfirmAnswer(left(message), () => {}),
  });

  /** The form's checks on submission; the amount to send, or none when a check fails. */
  const validated = (): { amount: number; card: number } | undefined => {
    // Read from the controller and not from the rendered `amountText`, so the check sees the text
    // as it stands at the moment of the call.
    const digits = amountController.value.replaceAll(',', '');
    // Undefined alone means that the amount passed. An empty field and a malformed text both yield
    // a string and stop the submission: "12a" gives the invalid-amount message, "3,000,001" passes
    // as 3000001.
    const amountError = digits === '' ? '' : /^\d+$/.test(digits) ? undefined : INVALID_AMOUNT;
    // Both errors are set before the return below, so a form that lacks an amount and a card marks
    // both fields in one go.
    setErrors({ amount: amountError, card: selectedCard === undefined });
    if (amountError !== undefined || selectedCard?.id === undefined) return undefined;
    return { amount: Number(digits), card: selectedCard.id };
  };

  const sendRequest = () => {
    const form = validated();
    // `validated` checks the form of the amount, not its worth: 5,000 passes there, but its 5,000
    // fee leaves a payout of 0 and it is stopped here. The card argument is simply true because a
    // returned form already has a card id.
    if (!form || requesting.current || !canWithdraw(form.amount, true)) return false;
    // Locked before the event goes out, so that no answer can release the lock ahead of its being
    // taken.
    requesting.current = true;
    bloc.add(new FiatsWithdrawEvent(form.amount, form.card));
    // The result tells the send button and `code.resend` whether a request really went out.
    return true;
  };

  return (
    <div className="toman-withdraw" ref={root}>
      <form className="toman-withdraw__column" noValidate onSubmit={(event) => event.preventDefault()}>
        <GuideVideoButton caption="ویدیو آموزشی برداشت تومانی" />
        <div className="toman-withdraw__space-24" />
        <GatewayAmountField
          label="مقدار برداشت"
          input={input}
          hasFocus={amountFocused}
          errorText={errors.amount}
          onFocusChange={(focused) => {
            setAmountFocused(focused);
            // Returning to the field clears its own message and leaves the card's mark alone.
            if (focused) setErrors((current) => ({ ...current, amount: undefined }));
          }}
        />
        <div className="toman-withdraw__space-12" />
        <BalanceRow amountText={amountText} onAll={(text) => (amountController.value = text)} />
        <div className="toman-withdraw__space-24" />
        <button
          type="button"
          className="gateway-amount__box toman-withdraw__card-field"
          data-tone={errors.card ? 'error' : 'idle'}
          aria-label={`انتخاب بانک ${selectedCard ? ibanText(selectedCard) : ''}`.trim()}
          onClick={() => {
            unfocus();
            setPickerOpen(true);
          }}
        >
          <span className="gateway-amount__label toman-withdraw__card-label">انتخاب بانک </span>
          {selectedCard ? (
            <>
              <span className="toman-withdraw__card-logo">
                <CustomCachedImage url={selectedCard.bankLogo} />
              </span>
              <span className="toman-withdraw__card-text" dir="ltr">
                {ibanText(selectedCard)}
              </span>
            </>
          ) : (
            <span className="toman-withdraw__hint">بانک خود را انتخاب کنید</span>
          )}
          {Assets.icons.arrowDownIcon.svg({ width: 20, height: 20, color: 'var(--app-grayTextColor)' })}
        </button>
        <div className="toman-withdraw__space-24" />
        <FeeRows amount={amount} />
        <div className="toman-withdraw__space-24" />
        <WithdrawWarning />
      </form>
      <div className="toman-withdraw__button">
        <WithdrawSendButton
          busy={requestState instanceof WithdrawFiatLoadingState}
          enabled={enabled}
          onSend={sendRequest}
        />
      </div>
      {pickerOpen &&
        overPage(
          <CardPickerSheet
            selectedCard={selectedCard}
            onClose={() => setPickerOpen(false)}
            onCardSelected={(card) => {
              // Choosing a card also clears the card's error and closes the picker, which does not
              // close itself on a tap.
              setSelectedCard(card);
              setErrors((current) => ({ ...current, card: false }));
              setPickerOpen(false);
            }}
          />,
        )}
      {code.sheetOpen &&
        overPage(
          <WithdrawCodeSheet
            flow={code}
            confirmText="تایید برداشت"
            confirmLoading={confirmState instanceof CheckWithdrawFiatLoadingState}
            onConfirm={() => {
              // The form is checked again before the code is sent, and a failed check sends
              // nothing. The amount and card are not part of the confirmation: it carries the
              // transaction id and the typed code, both supplied by `code.confirm`.
              if (!validated()) return;
              code.confirm((transactionId, typed) =>
                bloc.add(new CheckWithdrawFiatEvent(transactionId, typed)),
              );
            }}
            onResend={() => code.resend(sendRequest)}
          />,
        )}
    </div>
  );
}
