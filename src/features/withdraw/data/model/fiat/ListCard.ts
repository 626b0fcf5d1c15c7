import { BankList } from '#/core/utils/BankList';
import { bankLogoAddress } from '#/core/utils/bankLogoAddress';
import type { JsonMap } from '#/core/utils/json';
import { field, type Kind, model } from '#/core/utils/model';

/** A JSON number as a whole number: a fraction is cut off (7.0 and 7.9 give 7). */
const truncatedNumber: Kind<number> = {
  read: (value, key, lenient) => {
    const number = field.number().kind.read(value, key, lenient);
    return number === undefined ? undefined : Math.trunc(number);
  },
  write: (value) => value,
};

/** One of the user's registered bank cards; its logo comes from the card number's bank. */
export class ListCard extends model({
  /** Sent as "card" in the withdrawal request. */
  id: field.custom(truncatedNumber),
  /** The card number. */
  card: field.text(),
  bank: field.text(),
  /** The card's IBAN without its "IR". */
  iban: field.text(),
}) {
  declare static readonly fromJson: (json: JsonMap) => ListCard;
  readonly bankLogo: string = bankLogoAddress(BankList.getBankImageFileName(this.card ?? ''));
}
