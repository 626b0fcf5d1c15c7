import { field, model } from '#/core/utils/model';

/** A pending card-to-card request: its amount (toman), when it was made and the source card's id. */
export class Transaction extends model({
  id: field.integer(),
  amount: field.integer(),
  date: field.text(),
  card: field.integer(),
}) {}
