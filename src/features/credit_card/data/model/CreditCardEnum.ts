import { JsonTypeError } from '#/core/utils/json';
import type { Kind } from '#/core/utils/model';

/** The review state of a registered card. */
export enum CreditCardEnum {
  confirm = 'confirm',
  reject = 'reject',
  pending = 'pending',
}

/** "confirm" and "reject" as written, every other text pending; a value that is no text fails the read. */
export const creditCardStatus: Kind<CreditCardEnum> = {
  read(value, key) {
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a string');
    if (value === 'confirm') return CreditCardEnum.confirm;
    if (value === 'reject') return CreditCardEnum.reject;
    return CreditCardEnum.pending;
  },
  write: (value) => value,
};
