import { asInt, asString, type JsonMap } from '#/core/utils/json';

/**
 * The account record of "account/get-user". The fields other pages read are typed here; the
 * whole record is kept so that writing it back loses nothing.
 */
export class User {
  constructor(
    readonly raw: JsonMap,
    readonly id?: number,
    readonly mobile?: string,
  ) {}

  static fromJson(json: JsonMap): User {
    return new User({ ...json }, asInt(json.id), asString(json.mobile));
  }

  toJson(): JsonMap {
    return { ...this.raw, id: this.id ?? null, mobile: this.mobile ?? null };
  }
}
