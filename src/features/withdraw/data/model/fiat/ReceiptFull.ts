import { field, model } from '#/core/utils/model';
import { ReceiptCard } from './ReceiptCard';

/** The deposit by bank receipt. */
export class ReceiptFull extends model({
  status: field.boolean(),
  statusForUser: field.boolean('status_for_user'),
  listCards: field.list(field.nested(ReceiptCard), 'list_cards'),
}) {}
