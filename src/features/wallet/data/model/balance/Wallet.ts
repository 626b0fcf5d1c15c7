import { JsonTypeError } from '#/core/utils/json';
import { field, type Kind, model } from '#/core/utils/model';

// A calendar date, optionally with a time of day and a zone.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A date-time from ISO 8601 text; any other text or kind fails the read. */
const isoDateTime: Kind<Date> = {
  read(value, key, lenient) {
    const date =
      typeof value === 'string' && ISO_DATE_TIME.test(value) ? new Date(value.replace(' ', 'T')) : undefined;
    if (date !== undefined && !Number.isNaN(date.getTime())) return date;
    if (lenient) return undefined;
    throw new JsonTypeError(key, 'an ISO 8601 date-time');
  },
  write: (value) => value.toISOString(),
};

/** The customer's toman wallet row of the balance answer; nothing reads its fields. */
export class Wallet extends model({
  id: field.integer(),
  id_user: field.integer(),
  type: field.text(),
  /** Kept as the answer holds it. */
  id_crypto: field.any(),
  currency_code: field.text(),
  /** Decimal text. */
  balance: field.text(),
  /** Decimal text. */
  blocked_balance: field.text(),
  balance_hash: field.text(),
  blocked_balance_hash: field.text(),
  wallet_hash: field.text(),
  created_at: field.custom(isoDateTime),
  updated_at: field.custom(isoDateTime),
}) {}
