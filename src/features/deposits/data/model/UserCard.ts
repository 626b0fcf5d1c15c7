import { BankList } from '#/core/utils/BankList';
import { bankLogoAddress } from '#/core/utils/bankLogoAddress';
import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';

/** A bank card the user registered; its logo comes from the card number's bank. */
export class UserCard extends model({
  id: field.integer(),
  card: field.text(),
  bank: field.text(),
  iban: field.text(),
}) {
  declare static readonly fromJson: (json: JsonMap) => UserCard;
  readonly bankLogo: string = bankLogoAddress(BankList.getBankImageFileName(this.card ?? ''));
}
