/*
 * Takes a toman amount, asks for a payment page and reports how the payment ended. The digits live
 * in one Observable that the field, the presets and the error reset write to; an effect sends each
 * change to the deposit bloc as the selected amount. Submitting prepares a window first and fires
 * the request, and the answer either shows the address in that window or closes it. The payment's
 * id waits in a ref and in the pending-payment store until the app resumes or the page mounts
 * again, when it is used once to ask for the outcome.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useResponse } from '#/core/bloc';
import { useFormattedInput } from '#/core/customUi/amountInput/useFormattedInput';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { onAppResumed } from '#/core/platform/appLifecycle';
import { type PaymentWindow, paymentAddress, preparePaymentWindow } from '#/core/platform/paymentLauncher';
import { useBackHandler, useNavigator } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Decimal, toPlainString } from '#/core/utils/decimal';
import { Observable, useObservable } from '#/core/utils/Observable';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import {
  CheckGatewayDepositStatus,
  LoadDepositFiatData,
  ResetSubmissionStatus,
  SelectAmount,
  SubmitGatewayDeposit,
} from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import {
  DepositFiatError,
  DepositFiatLoaded,
  DepositFiatSubmissionLoadingState,
  GatewayDepositResponseState,
  GatewayDepositStatusResponseState,
} from '#/features/deposits/presentation/bloc/DepositFiatState';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetFiatBalanceEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { AmountPresetChips } from './AmountPresetChips';
import { GatewayAmountField } from './GatewayAmountField';
import { GatewayGuide } from './GatewayGuide';
import { GatewayWarning } from './GatewayWarning';
import { GuideVideoButton } from './GuideVideoButton';
import {
  clearPendingGatewayPayment,
  readPendingGatewayPayment,
  savePendingGatewayPayment,
} from './pendingGatewayPayment';
import { asciiDigitsOnlyFilter, gatewayAmountFormatter } from './ThousandsSeparatorInputFormatter';
import { useSnackBarOnce } from './useSnackBarOnce';
import './gatewayDepositPage.css';

/** The smallest gateway deposit when the information names none. */
export const DEFAULT_MIN_DEPOSIT = 25000;
const INVALID_AMOUNT = 'مبلغ وارد شده معتبر نیست';
const OPEN_FAILED = 'خطا در باز کردن درگاه';
const NO_PAYMENT_PAGE = 'خطا در ایجاد درخواست پرداخت';
/**
 * How long typed digits must stand unchanged before their error can show.
 */
const VALIDATION_DELAY_MS = 100;
const GUIDE_SCROLL_DELAY_MS = 50;
/**
 * Built once for the module, so the input hook gets the same array on every render.
 */
const FORMATTERS = [asciiDigitsOnlyFilter, gatewayAmountFormatter];

/** The typed amount: the field's digits as a whole number, 0 when there are none. */
export function typedAmountOf(text: string): number {
  // Drops the separators, and any digit outside ASCII with them: "25,000" gives 25000, while a
  // text of Persian digits alone gives 0.
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

function minimumOf(loaded: DepositFiatLoaded | undefined): Decimal {
  // A wallet, internal part or minimum that is absent leads to the default; a minimum of zero is
  // kept, because ?? replaces only null and undefined.
  return loaded?.model.wallet?.internal?.minDeposit ?? new Decimal(DEFAULT_MIN_DEPOSIT);
}

/** A value as the page writes amounts: 25000 gives "25,000". */
function formatAmount(value: Decimal | number): string {
  return CardNumberCleaner.convertToPrice(toPlainString(value));
}

/** The error of a typed text: a text whose digits give no amount, or 0, is not valid. */
function amountError(text: string): string | undefined {
  // An untouched or emptied field is no error. An amount under the minimum is not reported here
  // either: 10,000 passes, and only the disabled button holds it back.
  if (text === '') return undefined;
  return typedAmountOf(text) === 0 ? INVALID_AMOUNT : undefined;
}

/**
 * Toman into the exchange through the payment gateway, at "/gateway-deposit-page": the amount
 * (at least the information's minimum), the payment page in another tab, and the outcome asked
 * for when the app comes back to the foreground (or loads again in this tab), then the balances
 * refreshed. Back always leads to the root page.
 */
export function GatewayDepositPage() {
  const bloc = useBloc(DepositFiatBloc);
  const walletBloc = useBloc(WalletBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const router = useNavigator();
  const state = useBlocState(bloc);
  // Made once by the lazy initializer and kept for the page's life. Its value is changed directly
  // by the presets and the failure reset, so code that needs the newest text reads
  // controller.value and not the text of its own render.
  const [controller] = useState(() => new Observable(''));
  const text = useObservable(controller);
  const input = useFormattedInput({ controller, formatters: FORMATTERS });
  const [hasFocus, setHasFocus] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // True from the outcome request to its answer, which keeps the loading button in place
  // meanwhile.
  const [checking, setChecking] = useState(false);
  // The gateway request on its way: a reload of the information meanwhile must not bring the button back.
  const [submitting, setSubmitting] = useState(false);
  const [guideExpanded, setGuideExpanded] = useState(false);
  // The last loaded information, so that the form stays on view while the bloc passes through
  // submission and response states.
  const held = useRef<DepositFiatLoaded | undefined>(undefined);
  // The payment whose outcome is still to be asked for; undefined when there is none, which turns
  // a return to the app into a no-op.
  const pendingId = useRef<number | undefined>(undefined);
  // The window prepared on the tap and still waiting for an address. It is either handed over to
  // the payment page or closed, and the ref is emptied in both cases.
  const paymentWindow = useRef<PaymentWindow | undefined>(undefined);
  const validating = useRef(false);
  const mounted = useRef(true);
  // The timers that have not fired yet, kept together so that unmounting can cancel them all.
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  const scroller = useRef<HTMLDivElement>(null);
  const showSnackBarOnce = useSnackBarOnce();

  // Runs something after a delay, unless the page goes first. The empty dependency list keeps its
  // identity stable, so effects that list it do not run again because of it.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Shared by the resume listener and the restore at mount. Both the ref and the stored id are
  // cleared before the request leaves, so one payment is asked about once, even if the page is
  // loaded again before the answer.
  const askForOutcome = useCallback(() => {
    const id = pendingId.current;
    if (id === undefined) return;
    // Forgotten before the answer, so that a further return asks nothing.
    pendingId.current = undefined;
    clearPendingGatewayPayment();
    setChecking(true);
    bloc.add(new CheckGatewayDepositStatus(id));
    dashboardBloc.add(new DashboardGetInfoEvent());
  }, [bloc, dashboardBloc]);

  useEffect(() => {
    // Set here and not only at creation, because React's Strict Mode runs the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    const stop = onAppResumed(askForOutcome);
    bloc.add(new LoadDepositFiatData());
    // An earlier load of the app opened a payment page and did not come back to ask.
    const restored = readPendingGatewayPayment();
    // A restored id takes the same route as a fresh one: into the ref first, since askForOutcome
    // reads it from there.
    if (restored !== undefined) {
      pendingId.current = restored;
      askForOutcome();
    }
    const pending = timers.current;
    return () => {
      mounted.current = false;
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [bloc, askForOutcome]);

  // Each change of the text: the amount to the holder and a delayed check of the digits.
  const lastText = useRef(text);
  useEffect(() => {
    // The first run has nothing to report, as lastText starts equal to text; a run without a new
    // text sends no event.
    if (lastText.current === text) return;
    lastText.current = text;
    const digits = text.replace(/[^0-9]/g, '');
    bloc.add(new SelectAmount(typedAmountOf(digits)));
    // One or two digits clear the error at once, so a lone "0" is not flagged during typing, only
    // when the field loses focus.
    if (digits.length < 3) {
      setErrorText(undefined);
      return;
    }
    // Earlier timers are not cancelled at the next key. Each one compares its own digits with the
    // current ones instead: the timer of "250" finds "2500" and gives up, so only the latest text
    // sets the error.
    later(() => {
      if (!mounted.current || validating.current) return;
      if (controller.value.replace(/[^0-9]/g, '') !== digits) return;
      validating.current = true;
      setErrorText(amountError(digits));
      validating.current = false;
    }, VALIDATION_DELAY_MS);
  }, [text, bloc, controller, later]);

  const onFocusChange = (focused: boolean) => {
    setHasFocus(focused);
    // Leaving the field checks without the delay and without the three-digit threshold. An empty
    // field needs nothing here, because the text effect has already cleared its error.
    if (!focused && controller.value !== '') setErrorText(amountError(controller.value));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof DepositFiatLoaded) held.current = next;
  });

  // The id is stored before the page is shown, so the outcome can be asked for even if the payment
  // page replaces this one in the same tab.
  const openPaymentPage = (address: string, id: number) => {
    pendingId.current = id;
    savePendingGatewayPayment(id);
    const target = paymentWindow.current ?? preparePaymentWindow();
    // Let go without closing, since from here on the window belongs to the payment page.
    paymentWindow.current = undefined;
    // The outcome is still asked for at the next return when the page could not be opened.
    if (!target.show(paymentAddress(address))) showSnackBarOnce(OPEN_FAILED, true);
  };

  const dropPaymentWindow = () => {
    paymentWindow.current?.close();
    paymentWindow.current = undefined;
  };

  useResponse(bloc, GatewayDepositResponseState, {
    // The one place that ends submitting; without it the loading button would stay for good.
    settled: () => setSubmitting(false),
    right: (answer) => {
      // A missing status is accepted, only an explicit false refuses. The address must not be
      // empty, and the id must be present, because the outcome cannot be asked for without it.
      if (answer.status !== false && answer.url && answer.id !== undefined) {
        openPaymentPage(answer.url, Math.trunc(answer.id));
        return;
      }
      // An answer without a payment page is a refusal, whatever its status says.
      dropPaymentWindow();
      showSnackBarOnce(answer.msg || NO_PAYMENT_PAGE, true);
    },
    // A failed request also empties the field and the selected amount, unlike a refusal in an
    // ordinary answer, which leaves the typed amount for another try.
    left: (message) => {
      dropPaymentWindow();
      showSnackBarOnce(message, true);
      controller.value = '';
      bloc.add(new SelectAmount(0));
      bloc.add(new ResetSubmissionStatus());
    },
  });

  useResponse(bloc, GatewayDepositStatusResponseState, {
    right: (outcome) => {
      setChecking(false);
      // Only an explicit true counts as paid; a missing status is told as a failure. The fiat
      // balance is refreshed on success alone, the deposit information after either outcome.
      if (outcome.status === true) {
        showSnackBarOnce(outcome.msg || 'پرداخت موفق!', false);
        walletBloc.add(new GetFiatBalanceEvent());
      } else {
        showSnackBarOnce(outcome.msg || 'پرداخت ناموفق', true);
      }
      bloc.add(new LoadDepositFiatData());
    },
    left: (message) => {
      setChecking(false);
      showSnackBarOnce(message, true);
      bloc.add(new LoadDepositFiatData());
    },
  });

  const leave = useCallback(() => router.go('/root-page'), [router]);
  useBackHandler(() => {
    leave();
    return true;
  });

  // Falls back to the last loaded information, so a state of another kind neither blanks the form
  // nor resets the minimum to the default.
  const shown = state instanceof DepositFiatLoaded ? state : held.current;
  // A failure counts only while nothing was ever loaded; a later failed reload leaves the form as
  // it is.
  const loadFailed = state instanceof DepositFiatError && !shown;
  // Navigation waits for an effect because rendering must stay free of side effects; the failure
  // text fills the body until the route changes.
  useEffect(() => {
    if (loadFailed) leave();
  }, [loadFailed, leave]);

  useEffect(() => {
    // Only opening scrolls; collapsing the guide leaves the position alone.
    if (!guideExpanded) return;
    later(() => scroller.current?.scrollBy({ top: 80, behavior: 'smooth' }), GUIDE_SCROLL_DELAY_MS);
  }, [guideExpanded, later]);

  const typedAmount = typedAmountOf(text);
  const minimum = minimumOf(shown);
  // The minimum itself is enough: with 25000, a typed 25,000 enables the button and 24,999 does
  // not.
  const enabled = minimum.lessThanOrEqualTo(typedAmount);
  const busy = submitting || state instanceof DepositFiatSubmissionLoadingState || checking;

  const submit = () => {
    if (submitting) return;
    setSubmitting(true);
    // Closes a window left from an earlier attempt, which would lose its only reference when the
    // next one is stored.
    dropPaymentWindow();
    // Opened on the tap itself, so that no pop-up blocker stops the page that follows.
    paymentWindow.current = preparePaymentWindow();
    bloc.add(new SubmitGatewayDeposit(typedAmount));
  };

  // Writes the grouped text straight to the controller, 1000000 as "1,000,000". The text effect
  // then parses it back to the same number, so the field and the selected amount agree.
  const pickPreset = (value: number) => {
    bloc.add(new SelectAmount(value));
    controller.value = formatAmount(value);
  };

  let body: ReactNode;
  if (loadFailed) {
    body = <p className="gateway-page__failure">خطا در بارگذاری اطلاعات</p>;
  } else {
    // Before the first load the form is already laid out but inert, with a shimmer in place of the
    // limits.
    const loading = !shown;
    body = (
      <>
        <div
          ref={scroller}
          className={`gateway-page__column${loading ? ' gateway-page__column--loading' : ''}`}
          inert={loading || undefined}
          aria-busy={loading || undefined}
        >
          <div className="gateway-page__space-18" />
          <GuideVideoButton caption="ویدیو آموزشی واریز با درگاه پرداخت" />
          <div className="gateway-page__space-28" />
          <GatewayAmountField
            input={input}
            hasFocus={hasFocus}
            errorText={errorText}
            onFocusChange={onFocusChange}
          />
          <div className="gateway-page__space-8" />
          {loading ? (
            <CustomShimmer width={250} height={16} radius={4} />
          ) : (
            <p className="gateway-page__limits app-text-bodySmall">
              {`میزان واریزی حداقل ${formatAmount(minimum)} تومان و حداکثر تا سقف 25,000,000 تومان`}
            </p>
          )}
          <div className="gateway-page__space-16" />
          <AmountPresetChips amount={typedAmount} onPick={(option) => pickPreset(option.value)} />
          <div className="gateway-page__space-60" />
          <GatewayWarning />
          <div className="gateway-page__space-16" />
          <GatewayGuide expanded={guideExpanded} onToggle={() => setGuideExpanded((open) => !open)} />
          <div className="gateway-page__space-100" />
        </div>
        <div className="gateway-page__button">
          {loading || busy ? (
            <LoadingButton />
          ) : (
            <MainButton
              text="واریز"
              disabled={!enabled}
              onTap={submit}
              textStyle={{ color: appColor('whiteColor'), fontSize: 16, fontWeight: 500 }}
            />
          )}
        </div>
      </>
    );
  }

  return (
    <div className="gateway-page">
      <CustomAppBar title="واریز با درگاه پرداخت" onBack={leave} />
      <div className="gateway-page__body">{body}</div>
    </div>
  );
}
