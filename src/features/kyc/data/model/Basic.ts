import { field, model } from '#/core/utils/model';

/** The level-1 data the customer has submitted. */
export class Basic extends model({
  name: field.text(),
  family: field.text(),
  /** The account's mobile number; read, not used. */
  mobile: field.text(),
  father: field.text(),
  nationalCode: field.text('national_code'),
  dateBirth: field.text('date_birth'),
  /** 0 while no bank card has been registered. */
  cardbank: field.integer(),
}) {}
