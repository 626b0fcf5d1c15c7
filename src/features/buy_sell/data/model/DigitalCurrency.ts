import { field, model } from '#/core/utils/model';
import { PriceOrder } from './PriceOrder';

/** A tradable dollar e-currency; `new DigitalCurrency({})` is the empty record of a lookup that found none. */
export class DigitalCurrency extends model({
  /** The symbol the dollar e-currencies of the app are known by ("PM"). */
  symbol: field.text(),
  /** The name the e-currency order paths carry ("PerfectMoney"). */
  name: field.text(),
  /** Its buy and sell prices per dollar. */
  price: field.nested(PriceOrder),
}) {}
