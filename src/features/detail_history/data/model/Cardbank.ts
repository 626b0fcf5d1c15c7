import { field, model } from '#/core/utils/model';

/** The bank account of a toman transfer; read, not shown. */
export class Cardbank extends model({
  card_number: field.text(),
  iban: field.text(),
  account_number: field.text(),
}) {}
