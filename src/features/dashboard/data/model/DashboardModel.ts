import { field, type Kind, model } from '#/core/utils/model';

// Reading is strict: a value of another JSON kind than a member's fails the whole answer. The
// text members of the banner block alone take the text form of whatever they hold.

/** The text form of any JSON value: a text as it is, a number 10 as "10", others as JSON text. */
const anyAsText: Kind<string> = {
  read(value) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  write: (value) => value,
};

/** The figure in toman. */
export class Toman extends model({ balance: field.number() }) {}

/** The figure in tether. */
export class Crypto extends model({ balance: field.number() }) {}

/** The user's wallet balance figures. */
export class Wallets extends model({
  toman: field.nested(Toman).omitWhenAbsent(),
  crypto: field.nested(Crypto).omitWhenAbsent(),
}) {}

/** The daily coin-withdrawal ceiling and the part of it used today. */
export class DailyWithdrawal extends model({ limit: field.number(), usage: field.number() }) {}

/** A featured coin's prices in toman. */
export class Price extends model({
  /** The price at which the user buys. */
  buy: field.number(),
  /** The price at which the user sells. */
  sell: field.number(),
}) {}

/** A featured coin: a coin of the catalogue or a dollar e-currency. */
export class TopCoins extends model({
  symbol: field.text(),
  price: field.nested(Price).omitWhenAbsent(),
}) {}

/** One banner of the carousel. */
export class Banner extends model({
  /** The image's file name under the content host's "banner/" path. */
  imgUrl: field.custom(anyAsText),
  locale: field.list(field.custom(anyAsText)),
  /** Opened when the banner is tapped; empty or absent: the banner is not tappable. */
  link: field.custom(anyAsText),
  sort: field.custom(anyAsText),
}) {}

/** The banner block: the banners in the order of the answer. */
export class Banners extends model({
  status: field.boolean(),
  perPage: field.custom(anyAsText),
  banner: field.list(field.nested(Banner)),
}) {}

/** The dashboard answer. */
export class DashboardModel extends model({
  wallets: field.nested(Wallets).omitWhenAbsent(),
  dailyWithdrawal: field.nested(DailyWithdrawal).omitWhenAbsent(),
  /** The featured coins in the order of the answer; absent when the answer has none. */
  top_coins: field.list(field.nested(TopCoins)).omitWhenAbsent(),
  banner: field.nested(Banners).omitWhenAbsent(),
}) {}
