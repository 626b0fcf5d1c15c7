import { BankList } from '#/core/utils/BankList';
import { bankLogoAddress } from '#/core/utils/bankLogoAddress';
import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';

/** The destination card of a card-to-card request; its logo comes from the card number. */
export class CardDetail extends model({
  name: field.text(),
  card: field.text(),
  bank: field.text(),
  iban: field.text(),
  account: field.text(),
}) {
  declare static readonly fromJson: (json: JsonMap) => CardDetail;
  readonly bankLogo: string = bankLogoAddress(BankList.getBankImageFileName(this.card ?? ''));
}
