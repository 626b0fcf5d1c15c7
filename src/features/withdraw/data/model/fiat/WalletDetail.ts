import { field, model } from '#/core/utils/model';

/** The toman wallet's own record. */
export class WalletDetail extends model({
  id: field.integer(),
  idUser: field.integer('id_user'),
  type: field.text(),
  currencyCode: field.text('currency_code'),
  balance: field.text(),
}) {}
