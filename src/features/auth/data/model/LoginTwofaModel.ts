import { type JsonMap, strictBool, strictInt, strictString } from '#/core/utils/json';

/** The second-factor challenge a sign-in answers with when the account has one. */
export class LoginTwofaModel {
  constructor(
    readonly status?: boolean,
    readonly msg?: string,
    readonly twofa?: boolean,
    /** "sms" or "google", in any case. */
    readonly twofaType?: string,
    /** Where the code went (the phone number for SMS). */
    readonly sendTo?: string,
    readonly token2fa?: string,
    readonly idUser?: number,
  ) {}

  static fromJson(json: JsonMap): LoginTwofaModel {
    return new LoginTwofaModel(
      strictBool(json, 'status'),
      strictString(json, 'msg'),
      strictBool(json, 'twofa'),
      strictString(json, 'twofaType'),
      strictString(json, 'sendTo'),
      strictString(json, 'token2fa'),
      strictInt(json, 'id_user'),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      twofa: this.twofa ?? null,
      twofaType: this.twofaType ?? null,
      sendTo: this.sendTo ?? null,
      token2fa: this.token2fa ?? null,
      id_user: this.idUser ?? null,
    };
  }
}
