/*
 * Shows the account and identifier for a bank transfer from a chosen card, or creates the
 * identifier when the card has none. Rendering follows a filtered view of the deposit bloc's
 * state, while a separate listener sees every state and handles the answer to a creation. Choosing
 * a card in the sheet updates the selection and tells the bloc; a successful creation reloads the
 * information, and the new identifier is displayed from that reload. The selected card is held
 * both as state for rendering and in a ref for the listener.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { CustomAppBar, useStayWhileBusy } from '#/core/customUi/CustomAppBar';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { isLeft } from '#/core/utils/Either';
import type { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import type { DepositIdItem } from '#/features/deposits/data/model/DepositIdItem';
import type { UserCard } from '#/features/deposits/data/model/UserCard';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import {
  CreateDepositId,
  LoadDepositFiatData,
  SelectBankCard,
} from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import {
  DepositFiatError,
  DepositFiatLoaded,
  DepositFiatLoadingState,
  DepositIdResponseState,
} from '#/features/deposits/presentation/bloc/DepositFiatState';
import { BankSelectField } from './BankSelectField';
import { CardSelectionBottomSheet } from './CardSelectionBottomSheet';
import { LoadFailure, PageSpinner } from './DepositPageStatus';
import { GuidePanel } from './GuidePanel';
import { GuideRow } from './GuideRow';
import { GuideVideoButton } from './GuideVideoButton';
import { InfoRow } from './InfoRow';
import { WarningBox } from './WarningBox';
import './tomanDepositForms.css';

const WARNINGS = ['واریز فقط با شناسه واریز مجاز است. حتما در زمان انتقال وارد شود.'];
/**
 * Each line also serves as its row's React key, so no two may be equal.
 */
const GUIDE = [
  'لطفا در واریز شناسه‌دار و در روش پایا، گزینه‌ی «بابت» را فقط «خرید کالا» یا «خرید خدمات» انتخاب کنید و از انتخاب سایر گزینه‌ها بپرهیزید.',
  'واریزهای شناسه‌دار خودکار انجام می‌شوند و نیازی نیست واریز خود را به صرافی اطلاع دهید.',
  'هر کدام از شماره شباهای ثبت‌شده در پنل کاربری شما، یک شناسه‌ی واریز متفاوت دارد. بنابراین در فرایند واریز به درست وارد کردن شناسه‌ی مقصد با توجه به حساب مبداء خود دقت کنید.',
  'از شماره‌ی شبای حساب‌های بانکی مشترک استفاده نکنید.',
  'اگر شناسه‌ی واریز را وارد نکنید یا اشتباه وارد کنید، مبلغ بعد از یک تا سه روز کاری و با کسر کارمزد، به حساب مبداء برمی‌گردد.',
  'به‌دستور مقام قضایی، فاصله‌ی بین واریز ریال و برداشت رمزارز ممکن است تا 72 ساعت طول بکشد.',
];

/** The card's entry among the identifiers, the first that names it; none for a card without id. */
function depositIdEntryOf(model: DepositFiatModel, card: UserCard | undefined): DepositIdItem | undefined {
  // Without this stop, a card with no id would match the first entry that has no card id either,
  // as undefined equals undefined.
  if (card?.id === undefined) return undefined;
  return model.listDepositId?.find((item) => item.idCard === card.id);
}

/** The card has an identifier of its own in the information. */
export function hasValidDepositIdForSelectedCard(
  model: DepositFiatModel,
  card: UserCard | undefined,
): boolean {
  // An entry alone is not enough, it must carry an identifier. The comparison is with undefined,
  // so an identifier of 0 would count as present.
  return depositIdEntryOf(model, card)?.depositId !== undefined;
}

/**
 * A toman deposit by bank transfer with the deposit identifier of one of the user's cards, at
 * "/id-deposit-page": the card, then the exchange's receiving account and the card's identifier,
 * each copyable, or the button that creates the identifier.
 */
export function IdDepositPage() {
  const bloc = useBloc(DepositFiatBloc);
  const router = useNavigator();
  // Turns true once loaded information has been rendered. From then on the filter below drops
  // failures, so a failed reload does not replace a usable page. It is a ref because changing it
  // needs no render of its own.
  const shownLoaded = useRef(false);
  // The page follows the loaded information, and a failure while it shows none yet, so that it
  // never waits behind a spinner for an answer that came back refused.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof DepositFiatLoaded || (next instanceof DepositFiatError && !shownLoaded.current),
  );
  const [selectedCard, setSelectedCard] = useState<UserCard | undefined>(undefined);
  const [isCreating, setIsCreating] = useState(false);
  // Kept by the listener, next to the value computed from the rendered information. The recipient
  // box needs both, so a successful creation alone shows nothing until the reload brings the
  // entry.
  const [hasDepositId, setHasDepositId] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [guideExpanded, setGuideExpanded] = useState(false);
  // Gives the bloc listener the current card, whichever render its closure came from.
  const selected = useRef(selectedCard);
  selected.current = selectedCard;

  // The bloc may already hold the information or be fetching it, and then no second load is sent.
  // Any other state, an earlier failure included, starts one.
  useEffect(() => {
    const current = bloc.state;
    if (!(current instanceof DepositFiatLoaded) && !(current instanceof DepositFiatLoadingState)) {
      bloc.add(new LoadDepositFiatData());
    }
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof DepositFiatLoaded) {
      // Judged again at each loaded state for the card selected now, so a reload can both reveal
      // and withdraw the recipient box.
      setHasDepositId(hasValidDepositIdForSelectedCard(next.model, selected.current));
      return;
    }
    if (!(next instanceof DepositIdResponseState)) return;
    setIsCreating(false);
    const result = next.result;
    // Success needs a right side whose status is exactly true; a left, a false or a missing status
    // all end in the error below.
    if (!isLeft(result) && result.right.status === true) {
      setHasDepositId(true);
      CustomSnackBar.success(result.right.msg || 'شناسه واریز با موفقیت ایجاد شد');
      // The answer only confirms the creation here; the identifier itself is read from the
      // reloaded list.
      bloc.add(new LoadDepositFiatData());
      return;
    }
    setHasDepositId(false);
    // The fallback text belongs to the right side alone: a left message is shown as it came, even
    // when empty.
    CustomSnackBar.error(isLeft(result) ? result.left : result.right.msg || 'خطا در ایجاد شناسه واریز');
  });

  // Works on the bloc's state at the tap, not on the rendered one, and does nothing unless that
  // state is loaded.
  const createDepositId = () => {
    const current = bloc.state;
    if (!selectedCard || !(current instanceof DepositFiatLoaded)) return;
    // An identifier that has arrived since the last render is used as it is, and no second one is
    // requested.
    if (hasValidDepositIdForSelectedCard(current.model, selectedCard)) {
      setHasDepositId(true);
      return;
    }
    // A card without an id can be selected, but nothing can be created for it, since the request
    // names the card by its id.
    if (selectedCard.id === undefined) return;
    bloc.add(new CreateDepositId(selectedCard.id));
    // Swaps the button for the loading one and holds the page until the creation's answer reaches
    // the listener.
    setIsCreating(true);
  };

  let body: ReactNode;
  if (state instanceof DepositFiatLoaded) {
    // Set while rendering, so the filter refuses failures from the first render that has
    // information to show.
    shownLoaded.current = true;
    const { model } = state;
    // As the page was last built: the recipient shows, or the button that makes the identifier.
    const builtWithId = hasValidDepositIdForSelectedCard(model, selectedCard);
    // The same lookup as in the check above, so a card that passes the check has its entry here;
    // testing entry as well narrows its type for the rows.
    const entry = depositIdEntryOf(model, selectedCard);
    // The receiving account is the same for all cards, only the identifier differs. Its missing or
    // empty fields show "--", but their copy text is undefined, so the dashes are never offered
    // for copying.
    const account = model.depositId;
    body = (
      <>
        <div className="toman-page__scroll">
          <GuideVideoButton caption="ویدیو آموزشی واریز با شناسه" />
          <BankSelectField
            label="حساب بانکی"
            choice={selectedCard && { logo: selectedCard.bankLogo, text: selectedCard.card ?? '' }}
            onTap={() => setSheetOpen(true)}
          />
          {hasDepositId && builtWithId && entry ? (
            <section className="id-deposit__recipient">
              <h2 className="toman-page__heading">مشخصات حساب گیرنده</h2>
              <div className="info-box info-box--framed">
                <InfoRow
                  title="بانک"
                  value={account?.destinationBank || '--'}
                  logo={account?.bankLogo ?? ''}
                />
                <InfoRow title="نام صاحب حساب" value={account?.destinationOwnerName || '--'} />
                <InfoRow
                  title="شبا"
                  value={account?.destinationIban || '--'}
                  copyText={account?.destinationIban || undefined}
                />
                <InfoRow
                  title="شماره حساب"
                  value={account?.destinationAccountNumber || '--'}
                  copyText={account?.destinationAccountNumber || undefined}
                />
                <InfoRow
                  title="شناسه واریز"
                  value={entry.depositId === undefined ? '--' : String(entry.depositId)}
                  copyText={entry.depositId === undefined ? undefined : String(entry.depositId)}
                />
              </div>
              <WarningBox items={WARNINGS} />
            </section>
          ) : null}
          <GuidePanel
            title="راهنمای واریز با شناسه"
            expanded={guideExpanded}
            onToggle={() => setGuideExpanded((open) => !open)}
          >
            {GUIDE.map((line) => (
              <GuideRow key={line}>{line}</GuideRow>
            ))}
          </GuidePanel>
        </div>
        {builtWithId ? null : (
          <div className="toman-page__floating-button">
            {isCreating ? (
              <LoadingButton />
            ) : (
              <MainButton text="ساخت شناسه واریز" disabled={!selectedCard} onTap={createDepositId} />
            )}
          </div>
        )}
        {sheetOpen ? (
          <CardSelectionBottomSheet
            variant="depositId"
            cards={model.listCards ?? []}
            selectedCardNumber={selectedCard?.card}
            onCardSelected={(card) => {
              // Read by the reaction to the loaded state the choice makes the holder emit at once.
              selected.current = card;
              // The state set here is visible only from the next render, which is too late for a
              // listener that runs during the event below; the ref covers that gap.
              setSelectedCard(card);
              bloc.add(new SelectBankCard(card));
              setSheetOpen(false);
            }}
            onAddCard={() => {
              // The sheet closes first, so it does not stay open over this page behind the card
              // page.
              setSheetOpen(false);
              void router.push('/credit-card-page');
            }}
            onClose={() => setSheetOpen(false)}
          />
        ) : null}
      </>
    );
  } else if (state instanceof DepositFiatError) {
    // Reached only before any information was shown. A retry leaves the failure in place while it
    // runs, because the filter lets no loading state through; the next loaded or failed state
    // replaces it.
    body = <LoadFailure message={state.message} onRetry={() => bloc.add(new LoadDepositFiatData())} />;
  } else {
    // Covers whatever state the bloc was in at mount, until the first loaded or failed one passes
    // the filter.
    body = <PageSpinner />;
  }

  // An identifier being made keeps the page: its answer is told here.
  const back = useStayWhileBusy(isCreating);
  return (
    <div className="toman-page">
      <CustomAppBar title="واریز با شناسه" onBack={back} />
      <div className="toman-page__body">{body}</div>
    </div>
  );
}
