import { asList, asMap, isJsonMap, type JsonMap } from '#/core/utils/json';
import { Application } from './Application';
import { Cryptocurrency } from './Cryptocurrency';
import { DepositMethods } from './DepositMethods';

/** The general information: the coin catalogue, the store update entries, the deposit switches. */
export class NewGeneralInfo {
  /** Coin by symbol, in catalogue order; of two coins with one symbol the later wins. */
  readonly cryptocurrencyMap: Map<string, Cryptocurrency>;

  constructor(
    readonly cryptocurrency?: Cryptocurrency[],
    readonly application?: Application,
    readonly depositMethods?: DepositMethods,
  ) {
    const map = new Map<string, Cryptocurrency>();
    for (const coin of cryptocurrency ?? []) {
      if (coin.symbol === undefined) continue;
      // Re-inserting keeps the first position; the later entry's value wins.
      map.set(coin.symbol, coin);
    }
    this.cryptocurrencyMap = map;
  }

  /** Never throws: a missing or mistyped key reads as absent; list items that are no object are skipped. */
  static fromJson(json: JsonMap): NewGeneralInfo {
    const list = asList(json.cryptocurrency);
    const application = asMap(json.application);
    const depositMethods = asMap(json.depositMethods);
    return new NewGeneralInfo(
      list?.filter(isJsonMap).map((item) => Cryptocurrency.fromJson(item)),
      application && Application.fromJson(application),
      depositMethods && DepositMethods.fromJson(depositMethods),
    );
  }

  toJson(): JsonMap {
    return {
      cryptocurrency: this.cryptocurrency?.map((coin) => coin.toJson()) ?? null,
      application: this.application?.toJson() ?? null,
      depositMethods: this.depositMethods?.toJson() ?? null,
    };
  }
}
