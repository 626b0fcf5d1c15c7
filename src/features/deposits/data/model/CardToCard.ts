import { field, model } from '#/core/utils/model';
import { CardDetail } from './CardDetail';
import { Transaction } from './Transaction';

/** The user's pending card-to-card request and the card to pay to. */
export class CardToCard extends model({
  transaction: field.nested(Transaction),
  card: field.nested(CardDetail),
}) {}
