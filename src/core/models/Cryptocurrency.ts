import { asBool, asInt, asMap, asString, type JsonMap } from '#/core/utils/json';
import { Locale } from './Locale';

/** One coin of the catalogue. */
export class Cryptocurrency {
  constructor(
    readonly id?: number,
    readonly symbol?: string,
    readonly name?: string,
    /** The icon's file name under the API host's coin-icon path. */
    readonly icon?: string,
    /** A mark character followed by six hexadecimal digits (red, green, blue). */
    readonly color?: string,
    /** The number of fraction digits amounts of this coin are shown with. */
    readonly percent?: number,
    readonly locale?: Locale,
    /** 1 when deposits are open for this coin. */
    readonly deposit?: number,
    /** 1 when withdrawals are open for this coin. */
    readonly withdraw?: number,
    readonly sellStatus?: number,
    readonly buyStatus?: number,
    /** The icon is a glyph of the coin icon font, drawn in `color`. */
    readonly isFont?: boolean,
    readonly isDisable?: boolean,
  ) {}

  /** Never throws: a missing, null or mistyped value reads as absent. */
  static fromJson(json: JsonMap): Cryptocurrency {
    const locale = asMap(json.locale);
    return new Cryptocurrency(
      asInt(json.id),
      asString(json.symbol),
      asString(json.name),
      asString(json.icon),
      asString(json.color),
      asInt(json.percent),
      locale && Locale.fromJson(locale),
      asInt(json.deposit),
      asInt(json.withdraw),
      asInt(json.sell_status),
      asInt(json.buy_status),
      asBool(json.isFont),
      asBool(json.isDisable),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      symbol: this.symbol ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      color: this.color ?? null,
      percent: this.percent ?? null,
      locale: this.locale?.toJson() ?? null,
      deposit: this.deposit ?? null,
      withdraw: this.withdraw ?? null,
      sell_status: this.sellStatus ?? null,
      buy_status: this.buyStatus ?? null,
      isFont: this.isFont ?? null,
      isDisable: this.isDisable ?? null,
    };
  }
}
