import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { onAppResumed } from '#/core/platform/appLifecycle';
import { useNavigator, useRouteEntry } from '#/core/routing/RouterView';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Decimal, toPlainString } from '#/core/utils/decimal';
import type { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import type { UserCard } from '#/features/deposits/data/model/UserCard';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { LoadDepositFiatData } from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import { CardToCardHelper, formatDuration } from './CardToCardHelper';
import { InfoRow } from './InfoRow';
import { WarningBox } from './WarningBox';
import './tomanDepositForms.css';

const TICK_MS = 1000;
const WARNINGS = [
  'حتما بایستی از کارت مقصدی که انتخاب کرده‌اید و مبلغی که درج کرده‌اید تراکنش انجام شود.',
  'پس از انجام کارت به کارت به صورت خودکار کیف پول تومانی شما پس از 10 دقیقه شارژ می‌شود.',
];

/** A card number as its four groups for right-to-left text; another length as its digits. */
export function cardGroups(card: string | undefined): string | undefined {
  if (!card) return undefined;
  const digits = CardNumberCleaner.digitsOnly(card);
  return digits.length === 16 ? CardNumberCleaner.addUnderlineCard(digits) : digits;
}

/** Whole toman grouped by thousands, with its unit. */
function toman(value: Decimal): string {
  return `${CardNumberCleaner.convertToPrice(toPlainString(value))} تومان`;
}

/** The card the request is paid from: the one it names, else the first registered card. */
function sourceCardOf(model: DepositFiatModel): UserCard | undefined {
  const cards = model.listCards ?? [];
  const id = model.cardToCard?.transaction?.card;
  return cards.find((card) => card.id !== undefined && card.id === id) ?? cards[0];
}

/** What is left of the request's window by the clock now; none left without a readable date. */
function remainingOf(model: DepositFiatModel): number {
  return CardToCardHelper.calculateRemainingTime(model.cardToCard?.transaction?.date) ?? 0;
}

/**
 * The pending card-to-card request, at "/card-to-card-details-page": the time left of its
 * ten-minute window, the source card, the amount, the destination card to pay to (each part
 * copyable), the fee and what will be credited. The time left is read from the clock on every
 * tick and whenever the app comes back to the foreground, since timers stand still while the
 * person is away paying; when the window closes, the page gives way to the request page.
 */
export function CardToCardDetailsPage({ model }: { model: DepositFiatModel }) {
  const bloc = useBloc(DepositFiatBloc);
  const router = useNavigator();
  const entry = useRouteEntry();
  const [remaining, setRemaining] = useState(() => remainingOf(model));
  const left = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const tick = () => {
      const now = remainingOf(model);
      setRemaining(now);
      // Only the page on top moves on; beneath another page it waits until it is shown again.
      if (now > 0 || left.current || router.top?.key !== entry?.key) return;
      left.current = true;
      stop();
      bloc.add(new LoadDepositFiatData());
      router.replace('/card-to-card-deposit-page');
    };
    tick();
    if (!left.current) timer = setInterval(tick, TICK_MS);
    const stopListening = onAppResumed(tick);
    return () => {
      stop();
      stopListening();
    };
  }, [model, bloc, router, entry]);

  const transaction = model.cardToCard?.transaction;
  const destination = model.cardToCard?.card;
  let content: ReactNode;
  if (!transaction) {
    content = <p className="toman-page__message card-to-card__none">تراکنشی یافت نشد</p>;
  } else {
    const amount = new Decimal(transaction.amount ?? 0);
    const fee = CardToCardHelper.calculateFee(amount);
    const source = sourceCardOf(model);
    content = (
      <>
        <section className="card-to-card__window" aria-live="off">
          <span className="card-to-card__window-title">فرصت باقی مانده برای انجام کارت به کارت</span>
          <bdi className="card-to-card__countdown" role="timer">
            {formatDuration(remaining)}
          </bdi>
        </section>
        <div className="card-to-card__rows">
          <InfoRow title="کارت مبدا" value={cardGroups(source?.card) ?? '--'} logo={source?.bankLogo ?? ''} />
          <InfoRow title="مبلغ تراکنش" value={toman(amount)} />
          <InfoRow
            title="شماره کارت مقصد"
            value={cardGroups(destination?.card) ?? '--'}
            copyText={destination?.card || undefined}
          />
          <InfoRow
            title="بانک کارت مقصد"
            value={destination?.bank || '--'}
            logo={destination?.bankLogo ?? ''}
          />
          <InfoRow
            title="شماره حساب مقصد"
            value={destination?.account || '---'}
            copyText={destination?.account || undefined}
          />
          <InfoRow
            title="شماره شبا مقصد"
            value={destination?.iban || '---'}
            copyText={destination?.iban || undefined}
          />
          <InfoRow title="نام صاحب کارت مقصد" value={destination?.name || '---'} />
          <InfoRow title="کارمزد" value={toman(fee)} />
          <InfoRow title="مبلغ نهایی با کسر کارمزد" value={toman(amount.minus(fee))} />
        </div>
        <WarningBox items={WARNINGS} />
      </>
    );
  }

  return (
    <div className="toman-page">
      <CustomAppBar title="کارت به کارت" />
      <div className="toman-page__body">
        <div className="toman-page__scroll">{content}</div>
      </div>
    </div>
  );
}
