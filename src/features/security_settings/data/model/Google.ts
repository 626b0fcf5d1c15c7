import { type JsonMap, strictString } from '#/core/utils/json';

/** Authenticator-app setup data of the account. */
export class Google {
  constructor(
    /** The setup key: shown on screen and copied on request; never stored or logged. */
    readonly secret?: string,
    /** The setup QR code as the full text of an SVG document. */
    readonly inlineUrl?: string,
  ) {}

  /** Throws `JsonTypeError` when a key holds a value of the wrong type. */
  static fromJson(json: JsonMap): Google {
    return new Google(strictString(json, 'secret'), strictString(json, 'inlineUrl'));
  }

  toJson(): JsonMap {
    return { secret: this.secret ?? null, inlineUrl: this.inlineUrl ?? null };
  }
}
