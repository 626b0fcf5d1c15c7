import { type JsonMap, strictBool, strictString } from '#/core/utils/json';

/** The answer of the recovery code check, carrying the recovery token. */
export class ForgetPassInfoModel {
  constructor(
    readonly status?: boolean,
    readonly msg?: string,
    readonly tokenForget?: string,
  ) {}

  static fromJson(json: JsonMap): ForgetPassInfoModel {
    return new ForgetPassInfoModel(
      strictBool(json, 'status'),
      strictString(json, 'msg'),
      strictString(json, 'tokenForget'),
    );
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, msg: this.msg ?? null, tokenForget: this.tokenForget ?? null };
  }
}
