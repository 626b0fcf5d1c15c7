import { field, model } from '#/core/utils/model';
import { Locale } from './Locale';

/** One network on which some coin can be withdrawn. */
export class Networks extends model({
  /** The coins' `Network` entries refer to it. */
  id: field.integer(),
  name: field.text(),
  /** Sent as "network" in a withdrawal request. */
  symbol: field.text(),
  /** 1: a destination on this network needs a memo beside the address. */
  tag: field.integer(),
  addressRegex: field.text(),
  /** Kept as it came. */
  memoRegex: field.any(),
  locale: field.nested(Locale),
}) {}
