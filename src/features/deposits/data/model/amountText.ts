import { toPlainString } from '#/core/utils/decimal';
import { JsonTypeError } from '#/core/utils/json';
import type { Kind } from '#/core/utils/model';

/**
 * An amount the service sends as a number or as a text, kept as text: a number in plain decimal
 * notation (never "1e-7"), a text as it came. Anything else fails the answer.
 */
export const amountText: Kind<string> = {
  read(value, key, lenient) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return toPlainString(value);
    if (lenient) return undefined;
    throw new JsonTypeError(key, 'a number or a text');
  },
  write: (value) => value,
};
