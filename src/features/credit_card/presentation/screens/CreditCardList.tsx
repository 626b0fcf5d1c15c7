/*
 * Draws the credit card area from the list states of the shared bloc: placeholders while loading,
 * a picture when the answer holds no card, otherwise one row per card. Before a first load and
 * after a failed one it draws nothing. It only reads the state; the page that holds it asks for
 * the list.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { isLeft } from '#/core/utils/Either';
import { CreditCardBloc } from '#/features/credit_card/presentation/bloc/CreditCardBloc';
import {
  CreditCardlodingState,
  CreditCardResponseState,
  type CreditCardState,
} from '#/features/credit_card/presentation/bloc/CreditCardState';
import { Assets } from '#/gen/assets.gen';
import { CreditCardItem, CreditCardPlaceholder } from './CreditCardItem';

const isListState = (state: CreditCardState) =>
  state instanceof CreditCardlodingState || state instanceof CreditCardResponseState;

/** The registered cards, their placeholders while loading, or the empty-cards picture. */
export function CreditCardList() {
  const bloc = useBloc(CreditCardBloc);
  // Without this filter a state about adding a card would match neither class tested below, and
  // the drawn list would vanish while a registration runs.
  const state = useBlocState(bloc, (_previous, next) => isListState(next));
  const dark = useAppTheme().mode === 'dark';

  if (state instanceof CreditCardlodingState) {
    return (
      <div className="credit-card-list">
        <CreditCardPlaceholder />
        <CreditCardPlaceholder />
      </div>
    );
  }
  // A failed load leaves the area empty, without a message.
  if (!(state instanceof CreditCardResponseState) || isLeft(state.result)) return null;
  const cards = state.result.right;
  if (cards.length === 0) {
    return (
      <div className="credit-card-list__empty">
        {(dark ? Assets.images.emptyCardsDark : Assets.images.emptyCardsLight).image({ width: 220 })}
      </div>
    );
  }
  // A card without a number falls back to its position as key.
  return (
    <ul className="credit-card-list credit-card-list--scroll">
      {cards.map((card, index) => (
        <li key={card.cardNumber ?? `card-${index}`}>
          <CreditCardItem card={card} />
        </li>
      ))}
    </ul>
  );
}
