/*
 * Takes a card and an amount, requests a destination card, and moves on once the reloaded
 * information contains the open request. The bloc drives this in two stages: a successful
 * RequestCardToCard answer triggers LoadDepositFiatData, and the loaded state that follows opens
 * the details page. `busy` tracks which stage is running, so unrelated reloads don't release the
 * button. `remembered` holds the last loaded state, so the form stays on screen while the bloc
 * passes through others. The mount effect handles the state found on opening, and the listener
 * handles those that come after.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { useFormattedInput } from '#/core/customUi/amountInput/useFormattedInput';
import { CustomAppBar, useStayWhileBusy } from '#/core/customUi/CustomAppBar';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator, useRouteEntry } from '#/core/routing/RouterView';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { isLeft } from '#/core/utils/Either';
import { Observable, useObservable } from '#/core/utils/Observable';
import type { UserCard } from '#/features/deposits/data/model/UserCard';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import {
  LoadDepositFiatData,
  RequestCardToCard,
  SelectBankCard,
} from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import {
  CardToCardResponseState,
  DepositFiatError,
  DepositFiatLoaded,
} from '#/features/deposits/presentation/bloc/DepositFiatState';
import { type AmountOption, AmountPresetChips } from './AmountPresetChips';
import { BankSelectField } from './BankSelectField';
import { CardSelectionBottomSheet } from './CardSelectionBottomSheet';
import { hasOpenCardToCard } from './CardToCardHelper';
import { LoadFailure, PageSpinner } from './DepositPageStatus';
import { GatewayAmountField } from './GatewayAmountField';
import { typedAmountOf } from './GatewayDepositPage';
import { GuidePanel } from './GuidePanel';
import { GuideRow } from './GuideRow';
import { GuideVideoButton } from './GuideVideoButton';
import { submitWhileLoaded } from './submitWhileLoaded';
import { asciiDigitsOnlyFilter, cardToCardAmountFormatter } from './ThousandsSeparatorInputFormatter';
import './tomanDepositForms.css';

/**
 * Smaller presets than the chips' default list, starting at 1 million and ending at 15 million.
 */
const CARD_TO_CARD_OPTIONS: readonly AmountOption[] = [
  { label: '1 میلیون', value: 1_000_000 },
  { label: '5 میلیون', value: 5_000_000 },
  { label: '10 میلیون', value: 10_000_000 },
  { label: '15 میلیون', value: 15_000_000 },
];
/**
 * One array for all renders, so the input hook does not get a new one each time.
 */
const FORMATTERS = [asciiDigitsOnlyFilter, cardToCardAmountFormatter];
/**
 * Used when a refusal brings no message or an empty one.
 */
const REQUEST_FAILED = 'خطا در ثبت درخواست';

/**
 * The first step of a card-to-card deposit, at "/card-to-card-deposit-page": one of the user's
 * cards and an amount, sent as a request for a destination card. Once the information holds the
 * request, the details page takes this page's place; a request already open when the page opens
 * sends the person to the hub, which leads to it.
 */
export function CardToCardDepositPage() {
  const bloc = useBloc(DepositFiatBloc);
  const router = useNavigator();
  const entry = useRouteEntry();
  // Unfiltered, so this also becomes the loading and answer states; `shown` below bridges them.
  const state = useBlocState(bloc);
  // Created once and shared by the field and the chips; the amount is derived from its text and
  // not stored separately.
  const [controller] = useState(() => new Observable(''));
  const text = useObservable(controller);
  const input = useFormattedInput({ controller, formatters: FORMATTERS });
  const [hasFocus, setHasFocus] = useState(false);
  const [card, setCard] = useState<UserCard | undefined>(undefined);
  /** A request on its way, then the reload its success asked for. */
  const [busy, setBusy] = useState<false | 'requesting' | 'reloading'>(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [guideExpanded, setGuideExpanded] = useState(false);
  // The last loaded state seen, from the mount effect or the listener.
  const [remembered, setRemembered] = useState<DepositFiatLoaded | undefined>(undefined);
  // Keeps the opening check to one run, even if the effect fires again because a dependency
  // changed.
  const checked = useRef(false);

  const openDetails = useCallback(
    (loaded: DepositFiatLoaded) => {
      // A page beneath the top (the hub over it, say) leaves the navigation to the top page.
      if (router.top?.key !== entry?.key) return;
      // Replaces and does not push, so going back from the details does not return to this form.
      // The model travels along as the route's argument.
      router.replace('/card-to-card-details-page', loaded.model);
    },
    [router, entry],
  );

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const current = bloc.state;
    // Without loaded information there is nothing to check yet. The listener receives the result
    // and opens the details itself if it holds an open request.
    if (!(current instanceof DepositFiatLoaded)) {
      bloc.add(new LoadDepositFiatData());
      return;
    }
    // The state was reached before this page opened, so it is stored here and not left to the
    // listener.
    setRemembered(current);
    // A request still open: the hub, pushed over this page, leads to its details.
    if (hasOpenCardToCard(current.model)) void router.push('/deposits-page');
  }, [bloc, router]);

  useBlocListener(bloc, (next) => {
    // A reload of the information ends the busy look only when it is the one a made request
    // asked for: another (a card chosen meanwhile, say) would bring the button back too early.
    if (next instanceof DepositFiatError || next instanceof DepositFiatLoaded) {
      // The updater form reads the phase at the time of the change. For example, a load that ends
      // while the phase is 'requesting' leaves it there, and only one that ends during 'reloading'
      // sets it to false.
      setBusy((phase) => (phase === 'reloading' ? false : phase));
    }
    if (next instanceof CardToCardResponseState) {
      const result = next.result;
      // Both conditions are needed: a `right` whose status is false or missing is a refusal with a
      // message.
      const made = !isLeft(result) && result.right.status === true;
      // A made request stays busy through the reload, so the button cannot send a second one in
      // between. A refusal frees it at once.
      setBusy(made ? 'reloading' : false);
      // Three outcomes: a failure shows its own text, a made request loads the information again,
      // and a refusal shows its message or the default.
      if (isLeft(result)) CustomSnackBar.error(result.left);
      else if (made) bloc.add(new LoadDepositFiatData());
      else CustomSnackBar.error(result.right.msg || REQUEST_FAILED);
    }
    // Runs for any loaded state, not just the reload after a request. If that reload holds no open
    // request, the form stays, with the button usable again.
    if (next instanceof DepositFiatLoaded) {
      setRemembered(next);
      if (hasOpenCardToCard(next.model)) openDetails(next);
    }
  });

  // A reload, or even a failed one, falls back to the remembered state, so the form is not swapped
  // for a spinner or an error once it has been shown.
  const shown = state instanceof DepositFiatLoaded ? state : remembered;
  const amount = typedAmountOf(text);
  // Enables the button; the card's id is checked separately on submit.
  const valid = amount > 0 && card !== undefined;

  const submit = () => {
    // Takes the focus off the amount field before sending, which also puts away an on-screen
    // keyboard.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // Also narrows the id to a defined value for the closure below.
    if (amount <= 0 || card?.id === undefined) return;
    const cardId = card.id;
    submitWhileLoaded(bloc, () => {
      // Set only when the submit really goes ahead; one turned away during a reload leaves the
      // button as it was.
      setBusy('requesting');
      bloc.add(new RequestCardToCard(amount, cardId));
    });
  };

  const pickCard = (picked: UserCard) => {
    // Stored locally for the field and the request, then reported to the bloc. The sheet doesn't
    // close itself, so that happens last.
    setCard(picked);
    bloc.add(new SelectBankCard(picked));
    setSheetOpen(false);
  };

  let body: ReactNode;
  if (!shown) {
    // The failure view appears only while nothing has ever loaded; before an answer comes, the
    // spinner stands in.
    body =
      state instanceof DepositFiatError ? (
        <LoadFailure message={state.message} onRetry={() => bloc.add(new LoadDepositFiatData())} />
      ) : (
        <PageSpinner />
      );
  } else {
    body = (
      <div className="toman-page__scroll">
        <GuideVideoButton caption="ویدیو آموزشی واریز کارت به کارت" />
        <BankSelectField
          label="کارت مبدأ"
          choice={
            card && {
              logo: card.bankLogo,
              text: CardNumberCleaner.addUnderlineCardBank(card.card ?? ''),
            }
          }
          onTap={() => setSheetOpen(true)}
        />
        <GatewayAmountField
          input={input}
          hasFocus={hasFocus}
          errorText={undefined}
          onFocusChange={setHasFocus}
        />
        <AmountPresetChips
          amount={amount}
          options={CARD_TO_CARD_OPTIONS}
          onPick={(option) => {
            // Writes grouped text such as "1,000,000" for 1000000. The amount is read from that
            // text on the next render, which also highlights the chip.
            controller.value = CardNumberCleaner.convertToPrice(String(option.value));
          }}
        />
        <GuidePanel
          title="راهنمای واریز با کارت به کارت"
          expanded={guideExpanded}
          onToggle={() => setGuideExpanded((open) => !open)}
        >
          <GuideRow>واریز فقط از کارت‌های ثبت‌شده در حساب کاربری قابل پذیرش است.</GuideRow>
          <GuideRow>
            شما می‌توانید از طریق کارت‌به‌کارت، حساب‌به‌حساب، پایا، ساتنا و پل واریز خود را انجام دهید.
          </GuideRow>
          <GuideRow>
            پس از ثبت واریز، حساب شما حداکثر تا ۱۰ دقیقه به‌صورت خودکار شارژ می‌شود و نیازی به ارسال تیکت نیست.
          </GuideRow>
        </GuidePanel>
        <div className="toman-page__end-button">
          {busy ? (
            <LoadingButton />
          ) : (
            <MainButton text="درخواست کارت به کارت" disabled={!valid} onTap={submit} />
          )}
        </div>
        {sheetOpen ? (
          <CardSelectionBottomSheet
            variant="cardToCard"
            cards={shown.model.listCards ?? []}
            selectedCardNumber={card?.card}
            onCardSelected={pickCard}
            onAddCard={() => void router.push('/credit-card-page')}
            onClose={() => setSheetOpen(false)}
          />
        ) : null}
      </div>
    );
  }

  // A request on its way keeps the page: its details follow from here.
  const back = useStayWhileBusy(busy !== false);
  return (
    <div className="toman-page">
      <CustomAppBar title="کارت به کارت" onBack={back} />
      <div className="toman-page__body">{body}</div>
    </div>
  );
}
