import { Locale } from '#/core/models/Locale';
import { field, model } from '#/core/utils/model';

/** A network the service knows for coin deposits, with the patterns of its addresses and tags. */
export class Networks extends model({
  /** The key of the deposit data's `networkById`. */
  id: field.integer(),
  /** Shown in parentheses after the Persian name, and in the address checks' messages. */
  name: field.text(),
  symbol: field.text(),
  tag: field.integer(),
  /** The pattern a deposit address of this network must match. */
  addressRegex: field.text(),
  /** The pattern of the tag (memo); only a text is a pattern. */
  memoRegex: field.any(),
  /** "fa" names the network in Persian. */
  locale: field.nested(Locale),
}) {}
