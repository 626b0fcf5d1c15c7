import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { field, model } from '#/core/utils/model';

/** The answer of the market list: the whole list of price rows in one page. */
export class MarketModel extends model({
  count: field.integer().lenient(),
  /** Strict: a list that is no list, or a row that is no object or is mistyped, fails the read. */
  list: field.list(field.nested(CurrenciesModel)),
}) {}
