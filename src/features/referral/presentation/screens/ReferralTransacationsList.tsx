/*
 * Shows one of four views of the transaction bloc: three placeholder cards, a failure line, an
 * empty notice, or one card per transaction. It sends no request itself and only listens;
 * ReferralPage adds the event when it mounts. One card component draws both placeholders and real
 * items, which keeps their rows the same.
 */
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { isLeft } from '#/core/utils/Either';
import { Logger } from '#/core/utils/logger';
import type { ReferralTransactionItem } from '#/features/referral/data/model/ReferralTransactionItem';
import { ReferralTransactionBloc } from '#/features/referral/presentation/bloc/ReferralTransactionBloc';
import {
  ReferralGetTransactionLoadingState,
  ReferralGetTransactionResponseState,
  type ReferralTransactionState,
} from '#/features/referral/presentation/bloc/ReferralTransactionState';
import { ReferralEmptyState } from './ReferralEmptyState';
import { percentText, SharesRow } from './SharesRow';

const log = new Logger('ReferralTransacationsList');

const shimmer = (text: string) => <CustomShimmer child={<span>{text}</span>} />;

function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="referral-transaction__row">
      <span className="referral-transaction__label">{label}</span>
      <span className="referral-transaction__value">{value}</span>
    </div>
  );
}

/**
 * Without an item, each value becomes a shimmer and the card gets the placeholder class. With one,
 * `percentCaller` goes under the friend's label and `percentReferral` under the customer's.
 */
function TransactionCard({ item }: { item?: ReferralTransactionItem }) {
  return (
    <li className={`referral-card referral-transaction${item ? '' : ' referral-card--placeholder'}`}>
      <InfoRow label="تاریخ و زمان" value={item ? item.date : shimmer('xxxxxxxxxxxxxx')} />
      <InfoRow label="نام کاربر" value={item ? item.name : shimmer('xxxxxx')} />
      <InfoRow label="کل کارمزد" value={item ? `${item.totalWageAmount} :تومان` : shimmer('xxxxxxxxxx')} />
      <SharesRow
        halves={[
          { label: 'پورستانت دوستتان', value: item ? percentText(item.percentCaller) : shimmer('%xx') },
          { label: 'پورستانت شما', value: item ? percentText(item.percentReferral) : shimmer('%xx') },
        ]}
      />
    </li>
  );
}

/**
 * Used as the filter for bloc states: one that is neither loading nor an answer leaves the current
 * view in place.
 */
const isListState = (state: ReferralTransactionState) =>
  state instanceof ReferralGetTransactionLoadingState || state instanceof ReferralGetTransactionResponseState;

/**
 * The reward transactions, in the order received. Before the first answer (the request leaves as
 * the page opens) it shows the placeholders.
 */
export function ReferralTransacationsList() {
  const state = useBlocState(useBloc(ReferralTransactionBloc), (_previous, next) => isListState(next));
  // Logging sits in an effect keyed on the state, so a re-render with the same failed answer does
  // not log it again.
  useEffect(() => {
    if (state instanceof ReferralGetTransactionResponseState && isLeft(state.result)) {
      log.error(`Error => ${state.result.left}`);
    }
  }, [state]);

  // Catches the initial state as well as loading. Past this check TypeScript knows that
  // `state.result` exists.
  if (!(state instanceof ReferralGetTransactionResponseState)) {
    return (
      <ul className="referral-list" aria-busy="true">
        <TransactionCard />
        <TransactionCard />
        <TransactionCard />
      </ul>
    );
  }
  if (isLeft(state.result)) {
    return <p className="referral-list__failure">خطا در بارگذاری اطلاعات</p>;
  }
  // `right` can be read only because the failure case has already returned.
  const items = state.result.right.lists;
  if (items.length === 0) return <ReferralEmptyState heading="هنوز تراکنشی ثبت نشده است!" />;
  // An id of 0 is not used as a key, since several such rows would clash. The row at index 3 then
  // gets `at-3`, and the prefix keeps it apart from a real id of 3.
  return (
    <ul className="referral-list">
      {items.map((item, index) => (
        <TransactionCard key={item.id !== 0 ? item.id : `at-${index}`} item={item} />
      ))}
    </ul>
  );
}
