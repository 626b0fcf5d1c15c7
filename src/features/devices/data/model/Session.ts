import { JsonTypeError } from '#/core/utils/json';
import { field, type Kind, model } from '#/core/utils/model';
import { parseIso8601 } from '#/core/utils/parseIso8601';

export { parseIso8601 };

/** A date-time from ISO 8601 text, written back as ISO text in UTC; anything else fails the read. */
const isoDate: Kind<Date> = {
  read(value, key) {
    const date = typeof value === 'string' ? parseIso8601(value) : undefined;
    if (!date || Number.isNaN(date.getTime())) throw new JsonTypeError(key, 'an ISO 8601 date');
    return date;
  },
  write: (value) => value.toISOString(),
};

/** One sign-in session the service holds for the account. */
export class Session extends model({
  /** Sent as "token_id" to end the session. */
  id: field.text(),
  name: field.text(),
  device: field.text(),
  os: field.text(),
  browser: field.text(),
  loginIp: field.text('login_ip'),
  loginAt: field.custom(isoDate, 'login_at'),
  createdAt: field.custom(isoDate, 'created_at'),
  expiresAt: field.custom(isoDate, 'expires_at'),
  /** The JSON value as it came. */
  lastUsedAt: field.any('last_used_at'),
  /** The JSON value as it came. */
  lastIp: field.any('last_ip'),
  isCurrent: field.boolean('is_current'),
}) {}
