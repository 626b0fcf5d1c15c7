/*
 * Collects a source card, a destination account, an amount and a picture, and hands them to
 * DepositFiatBloc as one SubmitReceiptDeposit event. The bloc owns the loaded cards and accounts,
 * while the choices live in this component and so survive a reload or a failed load. `rebuildsOn`
 * keeps passing states from redrawing the page, so handlers that need the present state read
 * `bloc.state` and not the rendered `state`. The answer comes back through `useResponse`, which
 * either clears the form or leaves it for another try. A ref holds the running upload's abort
 * controller for the unmount cleanup.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState, useResponse } from '#/core/bloc';
import { useFormattedInput } from '#/core/customUi/amountInput/useFormattedInput';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { MAX_PICTURE_MB } from '#/core/utils/network/checkedPicture';
import { Observable, useObservable } from '#/core/utils/Observable';
import type { ReceiptCard } from '#/features/deposits/data/model/ReceiptCard';
import type { UserCard } from '#/features/deposits/data/model/UserCard';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import {
  LoadDepositFiatData,
  ResetToLoaded,
  SelectAmount,
  SelectBankCard,
  SubmitReceiptDeposit,
} from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import {
  DepositFiatError,
  DepositFiatInitial,
  DepositFiatLoaded,
  DepositFiatLoadingState,
  type DepositFiatState,
  ReceiptDepositResponseState,
} from '#/features/deposits/presentation/bloc/DepositFiatState';
import { Assets } from '#/gen/assets.gen';
import { type AmountOption, AmountPresetChips } from './AmountPresetChips';
import { BankSelectField } from './BankSelectField';
import { CardSelectionBottomSheet } from './CardSelectionBottomSheet';
import { cardGroups } from './CardToCardDetailsPage';
import { LoadFailure } from './DepositPageStatus';
import { DestinationCardSelectionBottomSheet } from './DestinationCardSelectionBottomSheet';
import { GatewayAmountField } from './GatewayAmountField';
import { typedAmountOf } from './GatewayDepositPage';
import { GuidePanel } from './GuidePanel';
import { GuideRow } from './GuideRow';
import { GuideVideoButton } from './GuideVideoButton';
import { InfoRow } from './InfoRow';
import { ReceiptPreviewDialog } from './ReceiptPreviewDialog';
import { ReceiptUploadTile } from './ReceiptUploadTile';
import { submitWhileLoaded } from './submitWhileLoaded';
import { asciiDigitsOnlyFilter, receiptAmountFormatter } from './ThousandsSeparatorInputFormatter';
import './bankReceipt.css';
import './tomanDepositForms.css';

/**
 * This page's own presets, passed to the chips in place of their default list; the last one is 50
 * million and not 25.
 */
const RECEIPT_OPTIONS: readonly AmountOption[] = [
  { label: '5 میلیون', value: 5_000_000 },
  { label: '10 میلیون', value: 10_000_000 },
  { label: '20 میلیون', value: 20_000_000 },
  { label: '50 میلیون', value: 50_000_000 },
];
/**
 * Kept at module level so the input hook gets the same array on each render.
 */
const FORMATTERS = [asciiDigitsOnlyFilter, receiptAmountFormatter];
/** Why a running upload stops when its page goes away. */
export const LEFT_PAGE_REASON = 'از صفحه خارج شد';
/**
 * When the guide opens, the page waits this long and then scrolls down by the distance below.
 */
const GUIDE_SCROLL_DELAY_MS = 50;
const GUIDE_SCROLL_PX = 150;

/** The nearest box around the element that scrolls: the route's page holds the form. */
function scrollerOf(element: HTMLElement | null): HTMLElement | null {
  // Starts at the parent, so the element itself is not considered, and a null element ends the
  // loop at once.
  for (let box = element?.parentElement ?? null; box; box = box.parentElement) {
    // The computed style counts, so scrolling set in a stylesheet is found too; boxes with
    // `visible` or `hidden` overflow are passed over.
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box;
  }
  // With no scrolling ancestor the caller's optional chaining simply skips the scroll.
  return null;
}

/** The page follows the information, its failure and a reset; a reload keeps the form. */
function rebuildsOn(_previous: DepositFiatState, next: DepositFiatState): boolean {
  // Loading and answer states return false. During a reload the page therefore keeps drawing the
  // last loaded model, and the form with its open sheet stays mounted.
  return (
    next instanceof DepositFiatLoaded ||
    next instanceof DepositFiatError ||
    next instanceof DepositFiatInitial
  );
}

/**
 * A toman deposit already paid into one of the exchange's accounts, reported with a picture of
 * its bank receipt, at "/bank-receipt-deposit-page": the source card, the destination account
 * (copyable), the amount and the picture, uploaded in one request with its progress on the
 * picture. Leaving the page stops an upload under way.
 */
export function BankReceiptDepositPage() {
  const bloc = useBloc(DepositFiatBloc);
  const router = useNavigator();
  const state = useBlocState(bloc, rebuildsOn);
  // The initializer runs once, so the field, the chips and the reset after a success all write to
  // the same Observable.
  const [controller] = useState(() => new Observable(''));
  const text = useObservable(controller);
  const input = useFormattedInput({ controller, formatters: FORMATTERS });
  const [hasFocus, setHasFocus] = useState(false);
  // An Observable and not plain state, because `pickImage` delivers the file by writing to the
  // holder it is given.
  const [image] = useState(() => new Observable<File | undefined>(undefined));
  const picture = useObservable(image);
  // The chosen objects are held as picked; a fresh model from a reload does not replace them.
  const [source, setSource] = useState<UserCard | undefined>(undefined);
  const [destination, setDestination] = useState<ReceiptCard | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A fraction from 0 to 1: 456 of 1000 bytes is 0.456.
  const [progress, setProgress] = useState(0);
  const [sheet, setSheet] = useState<'source' | 'destination' | undefined>(undefined);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [guideExpanded, setGuideExpanded] = useState(false);
  // A ref, since the unmount cleanup must see the newest token and changing it needs no render.
  const cancelToken = useRef<AbortController | undefined>(undefined);
  const form = useRef<HTMLDivElement>(null);

  // Asks for the information only when it is neither there nor on its way, so opening the page
  // during a load starts no second one. An earlier error does lead to a new load.
  useEffect(() => {
    const current = bloc.state;
    if (!(current instanceof DepositFiatLoaded) && !(current instanceof DepositFiatLoadingState)) {
      bloc.add(new LoadDepositFiatData());
    }
  }, [bloc]);

  // The empty dependency list makes this cleanup run on unmount and not between renders. The ref
  // is read at that moment, so the token of the latest submission is the one aborted.
  useEffect(() => () => cancelToken.current?.abort(LEFT_PAGE_REASON), []);

  // Acts on opening only. Closing the guide, or leaving the page, before the delay is over cancels
  // the scroll.
  useEffect(() => {
    if (!guideExpanded) return;
    const timer = setTimeout(
      () => scrollerOf(form.current)?.scrollBy({ top: GUIDE_SCROLL_PX, behavior: 'smooth' }),
      GUIDE_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [guideExpanded]);

  useResponse(bloc, ReceiptDepositResponseState, {
    // Busy and progress are put back here for both outcomes, so neither `right` nor `left` has to
    // do it.
    settled: () => {
      setBusy(false);
      setProgress(0);
    },
    right: (answer) => {
      // A `right` can still be a refusal: anything but `true`, a missing status included, counts
      // as one.
      if (answer.status !== true) {
        // `||` and not `??`, so an empty message also gives way to the default text.
        CustomSnackBar.error(answer.msg || 'خطا در ثبت فیش بانکی');
        // Brings the bloc back from the answer state, so the kept form can be submitted again.
        bloc.add(new ResetToLoaded());
        return;
      }
      CustomSnackBar.success(answer.msg || 'فیش بانکی با موفقیت ثبت شد');
      // All four inputs are emptied together, which makes `complete` false and disables the button
      // until a new receipt is filled in.
      controller.value = '';
      setSource(undefined);
      setDestination(undefined);
      image.value = undefined;
    },
    left: (message) => {
      CustomSnackBar.error(message);
      bloc.add(new ResetToLoaded());
    },
  });

  const amount = typedAmountOf(text);
  // Enables the button. The picture and both accounts must be present, and the amount read from
  // the field must be at least 1.
  const complete = source !== undefined && destination !== undefined && picture !== undefined && amount >= 1;

  const submit = () => {
    // Checks again what `complete` checks, which also narrows the types for the closure below. A
    // card without an id cannot be named in the request, so nothing is sent for it.
    if (!source || !destination || !picture || amount <= 0 || source.id === undefined) return;
    const cardId = source.id;
    // The request names the payee by IBAN; a missing or empty one becomes "-".
    const payee = destination.ibanNumber || '-';
    submitWhileLoaded(bloc, () => {
      // Set inside the callback, so a submit turned away during a reload does not leave the button
      // busy.
      setBusy(true);
      // Each submission gets a new controller, because an aborted one stays aborted. It is stored
      // before the event goes out, so leaving the page right afterwards can still stop the upload.
      const token = new AbortController();
      cancelToken.current = token;
      const onSendProgress = (sent: number, total: number) => {
        // A total of 0 or -1 gives no usable fraction, so the last progress stays: after 456 of
        // 1000, a call with 900 and -1 leaves 0.456.
        if (total > 0) setProgress(sent / total);
      };
      bloc.add(new SubmitReceiptDeposit(amount, payee, cardId, picture, onSendProgress, token));
    });
  };

  const openSource = () => {
    // The rendered `state` still says loaded during a reload, so the bloc is asked directly and
    // the tap does nothing until the reload is over.
    if (bloc.state instanceof DepositFiatLoaded) setSheet('source');
  };

  const openDestination = () => {
    // The missing source is reported first, which is why the faded field still accepts taps.
    if (!source) {
      CustomSnackBar.info('لطفاً ابتدا حساب مبدأ را انتخاب کنید');
      return;
    }
    const current = bloc.state;
    if (!(current instanceof DepositFiatLoaded)) return;
    // A model without a receipt part is treated like an empty account list: a message and no empty
    // sheet.
    if ((current.model.receipt?.listCards ?? []).length === 0) {
      CustomSnackBar.info('هیچ حسابی برای مقصد تعریف نشده است');
      return;
    }
    setSheet('destination');
  };

  // The promise is dropped because the result arrives through `image`, whose change redraws the
  // page.
  const pickPicture = () => void MyFunctions.pickImage(image, { limitFileSizeInMB: MAX_PICTURE_MB });

  let body: ReactNode;
  if (state instanceof DepositFiatLoaded) {
    const { model } = state;
    body = (
      <>
        <div ref={form} className="toman-page__scroll">
          <GuideVideoButton caption="ویدیو آموزشی واریز با فیش بانکی" />
          <BankSelectField
            label="حساب مبدا"
            choice={source && { logo: source.bankLogo, text: source.card ?? '' }}
            onTap={openSource}
          />
          <BankSelectField
            label="حساب مقصد"
            choice={
              destination && {
                logo: destination.bankLogo,
                text: destination.accountName || (destination.nameBank ?? ''),
              }
            }
            faded={source === undefined}
            onTap={openDestination}
          />
          {destination ? (
            <section className="receipt-destination">
              <h2 className="toman-page__heading">اطلاعات حساب مقصد</h2>
              <div className="info-box">
                <InfoRow
                  title="شماره کارت"
                  value={cardGroups(destination.cardNumber) ?? '---'}
                  copyText={destination.cardNumber ?? ''}
                />
                <InfoRow
                  title="شماره حساب"
                  value={destination.accountNumber || '---'}
                  copyText={destination.accountNumber || '---'}
                />
                <InfoRow
                  title="شماره شبا"
                  value={destination.ibanNumber || '---'}
                  copyText={destination.ibanNumber || '---'}
                />
              </div>
            </section>
          ) : null}
          <GatewayAmountField
            input={input}
            hasFocus={hasFocus}
            errorText={undefined}
            onFocusChange={setHasFocus}
          />
          <p className="toman-page__note">حداقل واریز با فیش بانکی 1,000,000 تومان می‌باشد.</p>
          <AmountPresetChips
            amount={amount}
            options={RECEIPT_OPTIONS}
            onPick={(option) => {
              // The bloc is told the number, while the field gets grouped text: 5000000 becomes
              // "5,000,000". The page's own amount is then read back from that text, as it is for
              // typing, so the chip lights up through the same path.
              bloc.add(new SelectAmount(option.value));
              controller.value = CardNumberCleaner.convertToPrice(String(option.value));
            }}
          />
          <ReceiptUploadTile
            file={picture}
            progress={progress}
            onPick={pickPicture}
            onOpen={() => setPreviewOpen(true)}
          />
          <GuidePanel
            title="راهنمای واریز با فیش بانکی"
            expanded={guideExpanded}
            onToggle={() => setGuideExpanded((open) => !open)}
          >
            <GuideRow>مطمئن شوید فیش بانکی واضح و خوانا باشد.</GuideRow>
            <GuideRow>مبلغ، تاریخ و شماره پیگیری را بررسی کنید.</GuideRow>
          </GuidePanel>
        </div>
        <div className="toman-page__floating-button">
          {busy ? <LoadingButton /> : <MainButton text="ثبت اطلاعات" disabled={!complete} onTap={submit} />}
        </div>
        {sheet === 'source' ? (
          <CardSelectionBottomSheet
            variant="receiptSource"
            title="انتخاب حساب مبدا"
            cards={model.listCards ?? []}
            selectedCardNumber={source?.card}
            onCardSelected={(card) => {
              // The sheet only reports the card, so storing it, telling the bloc and closing the
              // sheet all happen here. A destination chosen earlier is kept.
              setSource(card);
              bloc.add(new SelectBankCard(card));
              setSheet(undefined);
            }}
            onAddCard={() => {
              // Closed before the push, so the sheet is not still open when the person comes back
              // from adding a card.
              setSheet(undefined);
              void router.push('/credit-card-page');
            }}
            onClose={() => setSheet(undefined)}
          />
        ) : null}
        {sheet === 'destination' ? (
          <DestinationCardSelectionBottomSheet
            accounts={model.receipt?.listCards ?? []}
            selectedAccountNumber={destination?.accountNumber}
            title="انتخاب حساب مقصد"
            onAccountSelected={setDestination}
            onClose={() => setSheet(undefined)}
          />
        ) : null}
        {previewOpen && picture ? (
          <ReceiptPreviewDialog file={picture} onClose={() => setPreviewOpen(false)} />
        ) : null}
      </>
    );
  } else if (state instanceof DepositFiatError) {
    // The choices are outside this branch, so they are back in the form once a retry succeeds.
    body = <LoadFailure message={state.message} onRetry={() => bloc.add(new LoadDepositFiatData())} />;
  } else if (state instanceof DepositFiatLoadingState) {
    // A later reload does not lead here, because `rebuildsOn` lets no loading state through.
    body = (
      <div className="receipt-page__loading" role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
        <CustomShimmer child={Assets.images.imgAppLogo.image({ height: 380 })} />
      </div>
    );
  }

  return (
    <div className="toman-page">
      <CustomAppBar title="فیش بانکی" />
      <div className="toman-page__body">{body}</div>
    </div>
  );
}
