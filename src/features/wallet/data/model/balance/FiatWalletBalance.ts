import { field, model } from '#/core/utils/model';
import { Internal } from './Internal';
import { Wallet } from './Wallet';

/** The answer of the toman balance. */
export class FiatWalletBalance extends model({
  balance: field.number(),
  /** The part of the balance that can be spent or withdrawn now; the forms show and use this one. */
  balance_available: field.number(),
  internal: field.nested(Internal),
  wallet: field.nested(Wallet),
}) {}
