import { type JsonMap, strictString } from '#/core/utils/json';

/** Telegram method data; read, shown nowhere. */
export class Telegram {
  constructor(readonly secret?: string) {}

  /** Throws `JsonTypeError` when "secret" is not text. */
  static fromJson(json: JsonMap): Telegram {
    return new Telegram(strictString(json, 'secret'));
  }

  toJson(): JsonMap {
    return { secret: this.secret ?? null };
  }
}
