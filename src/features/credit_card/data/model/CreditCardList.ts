import { field, model } from '#/core/utils/model';
import { CreditCardModel } from './CreditCardModel';

/** The answer of "account/credit-card/list": its cards under "data"; one card that does not read fails it all. */
export class CreditCardList extends model({
  data: field.list(field.nested(CreditCardModel)).required(),
}) {}
