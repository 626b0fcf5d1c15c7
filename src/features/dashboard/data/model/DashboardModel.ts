import {
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  strictBool,
  strictNumber,
  strictString,
} from '#/core/utils/json';

// Reading is strict: a value of another JSON kind than a member's fails the whole answer. The
// text members of the banner block alone take the text form of whatever they hold.

/** An object-valued key: absent or null gives undefined; anything but an object fails. */
function objectAt<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object');
  return read(value);
}

/** A list of objects: absent or null gives undefined; a non-list or a non-object element fails. */
function objectListAt<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list');
  return value.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError(key, 'a list of objects');
    return read(item);
  });
}

/** The text form of any JSON value: a text as it is, a number 10 as "10", others as JSON text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function textAt(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** The figure in toman. */
export class Toman {
  constructor(readonly balance?: number) {}

  static fromJson(json: JsonMap): Toman {
    return new Toman(strictNumber(json, 'balance'));
  }

  toJson(): JsonMap {
    return { balance: this.balance ?? null };
  }
}

/** The figure in tether. */
export class Crypto {
  constructor(readonly balance?: number) {}

  static fromJson(json: JsonMap): Crypto {
    return new Crypto(strictNumber(json, 'balance'));
  }

  toJson(): JsonMap {
    return { balance: this.balance ?? null };
  }
}

/** The user's wallet balance figures. */
export class Wallets {
  constructor(
    readonly toman?: Toman,
    readonly crypto?: Crypto,
  ) {}

  static fromJson(json: JsonMap): Wallets {
    return new Wallets(objectAt(json, 'toman', Toman.fromJson), objectAt(json, 'crypto', Crypto.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.toman) json.toman = this.toman.toJson();
    if (this.crypto) json.crypto = this.crypto.toJson();
    return json;
  }
}

/** The daily coin-withdrawal ceiling and the part of it used today. */
export class DailyWithdrawal {
  constructor(
    readonly limit?: number,
    readonly usage?: number,
  ) {}

  static fromJson(json: JsonMap): DailyWithdrawal {
    return new DailyWithdrawal(strictNumber(json, 'limit'), strictNumber(json, 'usage'));
  }

  toJson(): JsonMap {
    return { limit: this.limit ?? null, usage: this.usage ?? null };
  }
}

/** A featured coin's prices in toman. */
export class Price {
  constructor(
    /** The price at which the user buys. */
    readonly buy?: number,
    /** The price at which the user sells. */
    readonly sell?: number,
  ) {}

  static fromJson(json: JsonMap): Price {
    return new Price(strictNumber(json, 'buy'), strictNumber(json, 'sell'));
  }

  toJson(): JsonMap {
    return { buy: this.buy ?? null, sell: this.sell ?? null };
  }
}

/** A featured coin: a coin of the catalogue or a dollar e-currency. */
export class TopCoins {
  constructor(
    readonly symbol?: string,
    readonly price?: Price,
  ) {}

  static fromJson(json: JsonMap): TopCoins {
    return new TopCoins(strictString(json, 'symbol'), objectAt(json, 'price', Price.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { symbol: this.symbol ?? null };
    if (this.price) json.price = this.price.toJson();
    return json;
  }
}

/** One banner of the carousel. */
export class Banner {
  constructor(
    /** The image's file name under the content host's "banner/" path. */
    readonly imgUrl?: string,
    readonly locale?: string[],
    /** Opened when the banner is tapped; empty or absent: the banner is not tappable. */
    readonly link?: string,
    readonly sort?: string,
  ) {}

  static fromJson(json: JsonMap): Banner {
    const rawLocale = json.locale;
    let locale: string[] | undefined;
    if (rawLocale !== undefined && rawLocale !== null) {
      if (!Array.isArray(rawLocale)) throw new JsonTypeError('locale', 'a list');
      locale = rawLocale.map(textOf);
    }
    return new Banner(textAt(json, 'imgUrl'), locale, textAt(json, 'link'), textAt(json, 'sort'));
  }

  toJson(): JsonMap {
    return {
      imgUrl: this.imgUrl ?? null,
      locale: this.locale ?? null,
      link: this.link ?? null,
      sort: this.sort ?? null,
    };
  }
}

/** The banner block: the banners in the order of the answer. */
export class Banners {
  constructor(
    readonly status?: boolean,
    readonly perPage?: string,
    readonly banner?: Banner[],
  ) {}

  static fromJson(json: JsonMap): Banners {
    return new Banners(
      strictBool(json, 'status'),
      textAt(json, 'perPage'),
      objectListAt(json, 'banner', Banner.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      perPage: this.perPage ?? null,
      banner: this.banner?.map((banner) => banner.toJson()) ?? null,
    };
  }
}

/** The dashboard answer. */
export class DashboardModel {
  constructor(
    readonly wallets?: Wallets,
    readonly dailyWithdrawal?: DailyWithdrawal,
    /** The featured coins in the order of the answer; absent when the answer has none. */
    readonly top_coins?: TopCoins[],
    readonly banner?: Banners,
  ) {}

  /** Throws `JsonTypeError` when a value is of another kind than its member's. */
  static fromJson(json: JsonMap): DashboardModel {
    return new DashboardModel(
      objectAt(json, 'wallets', Wallets.fromJson),
      objectAt(json, 'dailyWithdrawal', DailyWithdrawal.fromJson),
      objectListAt(json, 'top_coins', TopCoins.fromJson),
      objectAt(json, 'banner', Banners.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.wallets) json.wallets = this.wallets.toJson();
    if (this.dailyWithdrawal) json.dailyWithdrawal = this.dailyWithdrawal.toJson();
    if (this.top_coins) json.top_coins = this.top_coins.map((coin) => coin.toJson());
    if (this.banner) json.banner = this.banner.toJson();
    return json;
  }
}
