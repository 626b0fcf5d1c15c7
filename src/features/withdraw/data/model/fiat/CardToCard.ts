import { field, model } from '#/core/utils/model';

/** The pending card-to-card deposit, kept as it came. */
export class CardToCard extends model({
  transaction: field.any(),
  card: field.any(),
}) {}
