import { field, model } from '#/core/utils/model';

/** A dedicated deposit address of the user, valid until "expired_at" when it has one. */
export class Wallets extends model({
  /** ISO 8601; without a zone it is device-local time. */
  expiredAt: field.text('expired_at'),
  updatedAt: field.text('updated_at'),
  address: field.text(),
  addressTag: field.text('address_tag'),
  idCoin: field.integer('id_coin'),
  idNet: field.integer('id_net'),
}) {}
