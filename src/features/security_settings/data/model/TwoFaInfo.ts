import { isJsonMap, type JsonMap, JsonTypeError } from '#/core/utils/json';
import { Google } from './Google';
import { Telegram } from './Telegram';
import { TwofaType } from './TwofaType';

/** A nested object, or absent/null; any other value fails the read. */
function nested<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object');
  return read(value);
}

/** The answer of "/account/2fa/get-info": the current setting and the setup data. */
export class TwoFaInfo {
  constructor(
    readonly twofa?: TwofaType,
    readonly google?: Google,
    readonly telegram?: Telegram,
  ) {}

  /** Throws `JsonTypeError` when a nested object or a text of it has the wrong type. */
  static fromJson(json: JsonMap): TwoFaInfo {
    return new TwoFaInfo(
      nested(json, 'twofa', TwofaType.fromJson),
      nested(json, 'google', Google.fromJson),
      nested(json, 'telegram', Telegram.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      twofa: this.twofa?.toJson() ?? null,
      google: this.google?.toJson() ?? null,
      telegram: this.telegram?.toJson() ?? null,
    };
  }
}
