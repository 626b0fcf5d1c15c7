import { BankList } from '#/core/utils/BankList';
import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';
import { bankLogoAddress } from './bankLogoAddress';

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
