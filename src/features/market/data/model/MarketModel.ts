import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { asInt, isJsonMap, type JsonMap, JsonTypeError } from '#/core/utils/json';

/** The answer of the market list: the whole list of price rows in one page. */
export class MarketModel {
  constructor(
    readonly count?: number,
    readonly list?: CurrenciesModel[],
  ) {}

  /** Strict: a "list" that is not a list, or an item that is no object or is mistyped, fails. */
  static fromJson(json: JsonMap): MarketModel {
    const rawList = json.list;
    let list: CurrenciesModel[] | undefined;
    if (rawList !== undefined && rawList !== null) {
      if (!Array.isArray(rawList)) throw new JsonTypeError('list', 'a list');
      list = rawList.map((item) => {
        if (!isJsonMap(item)) throw new JsonTypeError('list', 'a list of objects');
        return CurrenciesModel.fromJson(item);
      });
    }
    return new MarketModel(asInt(json.count), list);
  }

  toJson(): JsonMap {
    return { count: this.count ?? null, list: this.list?.map((row) => row.toJson()) ?? null };
  }
}
