import { field, model } from '#/core/utils/model';

/** One name of a coin in one language. */
export class CoinName extends model({ name: field.text() }, { lenient: true }) {}

/** The English name of a coin. */
export class En extends CoinName {}

/** The Persian name of a coin, the one the interface shows. */
export class Fa extends CoinName {}

/** The French name of a coin. */
export class Fr extends CoinName {}

/** The catalogue's names of one coin by language (not the app's language setting). */
export class Locale extends model(
  { en: field.nested(En), fa: field.nested(Fa), fr: field.nested(Fr) },
  { lenient: true },
) {}
