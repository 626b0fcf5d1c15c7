/*
 * Reads the receipt method's two status flags and its list of accounts.
 */
import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';
import { ReceiptCard } from './ReceiptCard';

/** The bank-receipt method with the exchange's destination accounts. */
export class Receipt extends model({
  status: field.boolean(),
  listCards: field.list(field.nested(ReceiptCard), 'list_cards'),
  statusForUser: field.boolean('status_for_user'),
}) {
  /**
   * Types only: narrows the inherited reader's result to `Receipt`, adding no runtime code.
   */
  declare static readonly fromJson: (json: JsonMap) => Receipt;
}
