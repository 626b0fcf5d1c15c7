import { Decimal, toPlainString } from '#/core/utils/decimal';
import type { Kind } from '#/core/utils/model';

/**
 * Any JSON value kept as its text: a number as its plain decimal text (0.5 and "0.5" read alike),
 * a text unchanged, anything else as its JSON text. Never a failure.
 */
export const anyValueText: Kind<string> = {
  read(value) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return toPlainString(new Decimal(value));
    if (typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  write: (value) => value,
};
