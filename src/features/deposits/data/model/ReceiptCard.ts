import { BankList } from '#/core/utils/BankList';
import { bankLogoAddress } from '#/core/utils/bankLogoAddress';
import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';

/** One of the exchange's destination accounts for bank receipts; its logo comes from the IBAN. */
export class ReceiptCard extends model({
  accountName: field.text('account_name'),
  accountNumber: field.text('account_number'),
  ibanNumber: field.text('iban_number'),
  nameBank: field.text('name_bank'),
  cardNumber: field.text('card_number'),
}) {
  declare static readonly fromJson: (json: JsonMap) => ReceiptCard;
  readonly bankLogo: string = bankLogoAddress(BankList.getBankImageFileNameByIban(this.ibanNumber ?? ''));
}
