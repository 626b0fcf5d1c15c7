import { asMap, asString, type JsonMap } from '#/core/utils/json';

/** One name of a coin in one language. */
export class CoinName {
  constructor(readonly name?: string) {}

  /** Reads the name into the class it is called on (`Fa.fromJson` gives a `Fa`). */
  static fromJson<T extends CoinName>(this: new (name?: string) => T, json: JsonMap): T {
    return new this(asString(json.name));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null };
  }
}

/** The English name of a coin. */
export class En extends CoinName {}

/** The Persian name of a coin, the one the interface shows. */
export class Fa extends CoinName {}

/** The French name of a coin. */
export class Fr extends CoinName {}

/** The catalogue's names of one coin by language (not the app's language setting). */
export class Locale {
  constructor(
    readonly en?: En,
    readonly fa?: Fa,
    readonly fr?: Fr,
  ) {}

  static fromJson(json: JsonMap): Locale {
    const en = asMap(json.en);
    const fa = asMap(json.fa);
    const fr = asMap(json.fr);
    return new Locale(en && En.fromJson(en), fa && Fa.fromJson(fa), fr && Fr.fromJson(fr));
  }

  toJson(): JsonMap {
    return { en: this.en?.toJson() ?? null, fa: this.fa?.toJson() ?? null, fr: this.fr?.toJson() ?? null };
  }
}
