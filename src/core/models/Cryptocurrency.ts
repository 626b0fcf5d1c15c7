import { field, model } from '#/core/utils/model';
import { Locale } from './Locale';

/** One coin of the catalogue; never fails to read: a missing, null or mistyped value is absent. */
export class Cryptocurrency extends model(
  {
    id: field.integer(),
    symbol: field.text(),
    name: field.text(),
    /** The icon's file name under the API host's coin-icon path. */
    icon: field.text(),
    /** A mark character followed by six hexadecimal digits (red, green, blue). */
    color: field.text(),
    /** The number of fraction digits amounts of this coin are shown with. */
    percent: field.integer(),
    locale: field.nested(Locale),
    /** 1 when deposits are open for this coin. */
    deposit: field.integer(),
    /** 1 when withdrawals are open for this coin. */
    withdraw: field.integer(),
    sellStatus: field.integer('sell_status'),
    buyStatus: field.integer('buy_status'),
    /** The icon is a glyph of the coin icon font, drawn in `color`. */
    isFont: field.boolean(),
    isDisable: field.boolean(),
  },
  { lenient: true },
) {}
