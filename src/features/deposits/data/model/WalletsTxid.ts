import { field, model } from '#/core/utils/model';

/** A shared deposit address of the exchange, to which a transfer is then reported by its id. */
export class WalletsTxid extends model({
  idCoin: field.integer('id_coin'),
  idNet: field.integer('id_net'),
  address: field.text(),
  /** The tag or memo to send with the transfer; may be absent or empty. */
  addressTag: field.text('address_tag'),
}) {}
