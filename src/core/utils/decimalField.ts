import { Decimal } from '#/core/utils/decimal';
import { field, isNumber, type Kind } from '#/core/utils/model';
import { JsonTypeError } from './json';

const decimalKind: Kind<Decimal> = {
  read(value, key, lenient) {
    // The shortest text of the JSON number, never a sum of binary floats.
    if (isNumber(value)) return new Decimal(value);
    if (lenient) return undefined;
    throw new JsonTypeError(key, 'a number');
  },
  write: (value) => value.toNumber(),
};

/**
 * A field table's JSON number read as a `Decimal`: money and amounts, never computed as floats.
 * Kept apart from `field` so that models without amounts do not bring the decimal library along.
 */
export const decimalField = (key?: string) => field.custom(decimalKind, key);
