import { field, model } from '#/core/utils/model';
import { DigitalCurrency } from './DigitalCurrency';
import { OrderCoin } from './OrderCoin';

/**
 * The tradable lists, in the service's order. A missing key leaves its list absent, which is not
 * the same as an empty list: only an empty "digitalCurrency" turns the e-currencies off.
 */
export class OrderInfoModel extends model({
  coins: field.list(field.nested(OrderCoin)),
  digitalCurrency: field.list(field.nested(DigitalCurrency)),
}) {}
