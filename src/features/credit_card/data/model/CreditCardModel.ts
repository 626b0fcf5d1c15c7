import { BankList } from '#/core/utils/BankList';
import { bankLogoAddress } from '#/core/utils/bankLogoAddress';
import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';
import { creditCardStatus } from './CreditCardEnum';

/** One registered bank card; its logo comes from the card number's bank. */
export class CreditCardModel extends model({
  bankName: field.text('bank_name'),
  cardNumber: field.text('card_number'),
  nameFamily: field.text('name_family'),
  /** Shown after "IR ". */
  iban: field.text(),
  status: field.custom(creditCardStatus).required(),
  /** The reason of a refusal; shown nowhere. */
  reason: field.text(),
}) {
  declare static readonly fromJson: (json: JsonMap) => CreditCardModel;
  /** The content host's bank logo; the bare logo folder when the number names no bank. */
  readonly bankLogo: string = bankLogoAddress(BankList.getBankImageFileName(this.cardNumber ?? ''));
}
