/*
 * Lists the bank cards found in the latest toman information and reports the tapped one through
 * `onCardSelected`. The withdrawal bloc it listens to also carries the states of sending and
 * confirming a withdrawal, so `rebuildsOn` lets through just the information states. From the
 * state it keeps, it draws placeholders, a failure message, an empty picture or the rows. It holds
 * no selection of its own: the chosen card comes in from the caller.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { isLeft } from '#/core/utils/Either';
import { CreditCardIcon } from '#/features/deposits/presentation/screens/CreditCardIcon';
import { SheetRow } from '#/features/deposits/presentation/screens/SheetRow';
import type { ListCard } from '#/features/withdraw/data/model/fiat/ListCard';
import { FiatWithdrawBloc } from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawBloc';
import {
  type FiatWithdrawState,
  WithdrawFiatGetInfoResponseState,
  WithdrawFiatInfoLoadingState,
} from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawState';
import { Assets } from '#/gen/assets.gen';

/** The card field's and the rows' text of a card: "IR" and its IBAN. */
export function ibanText(card: ListCard): string {
  // A card without an IBAN gives the bare prefix "IR".
  return `IR${card.iban ?? ''}`;
}

// A new fetch keeps the list on screen until its answer replaces it.
const rebuildsOn = (previous: FiatWithdrawState, next: FiatWithdrawState) =>
  next instanceof WithdrawFiatGetInfoResponseState ||
  (next instanceof WithdrawFiatInfoLoadingState && !(previous instanceof WithdrawFiatGetInfoResponseState));

/** Two placeholder rows laid out like the card rows. */
export function Loadingfiat() {
  return (
    <ul className="card-sheet__list" aria-busy="true" data-testid="card-placeholders">
      {[0, 1].map((row) => (
        <li key={row} className="card-sheet__item">
          <div className="card-sheet__row withdraw-card-placeholder">
            <span className="card-sheet__start">
              <CustomShimmer width={16} height={16} radius={8} />
              <CustomShimmer width={18} height={18} radius={4} />
              <CustomShimmer width={50} height={15} />
            </span>
            <CustomShimmer
              child={
                <span className="withdraw-card-placeholder__number" dir="ltr">
                  xxxx-xxxx-xxxx-xxxx
                </span>
              }
            />
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The registered cards of the latest toman information; a tap hands the card over. */
export function CardNumberBank({
  onCardSelected,
  selectedCard,
}: {
  onCardSelected: (card: ListCard) => void;
  selectedCard: ListCard | undefined;
}) {
  const bloc = useBloc(FiatWithdrawBloc);
  // With a list on screen, a loading state is skipped and the next answer replaces the rows
  // directly. Coming from a state that is not an answer, loading passes the filter and the
  // placeholders show.
  const state = useBlocState(bloc, rebuildsOn);
  const isDark = useAppTheme().mode === 'dark';
  // Any state but an answer ends up here, including the one before the first fetch.
  if (!(state instanceof WithdrawFiatGetInfoResponseState)) return <Loadingfiat />;
  if (isLeft(state.result))
    return <p className="card-sheet__empty-text withdraw-card-sheet__failure">{state.result.left}</p>;
  // A missing list is treated like an empty one and shows the picture.
  const cards = state.result.right.listCards ?? [];
  if (cards.length === 0) {
    const picture = isDark ? Assets.images.emptyCardsDark : Assets.images.emptyCardsLight;
    return (
      <div className="card-sheet__empty withdraw-card-sheet__empty">
        {picture.image({ width: 180, height: 140 })}
      </div>
    );
  }
  // The selected row is found by IBAN and not by object identity, so the mark survives a fetch
  // that brings new card objects. Cards sharing an IBAN are marked together.
  return (
    <ul className="card-sheet__list">
      {cards.map((card, index) => (
        <SheetRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the list's; ids may repeat
          key={index}
          selected={selectedCard !== undefined && card.iban === selectedCard.iban}
          logo={card.bankLogo}
          fallbackIcon={<CreditCardIcon size={20} />}
          name={card.bank ?? ''}
          number={ibanText(card)}
          onTap={() => onCardSelected(card)}
        />
      ))}
    </ul>
  );
}
