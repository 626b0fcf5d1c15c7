import { type JsonMap, strictBool, strictInt, strictString } from '#/core/utils/json';
import { UserInfoModel } from './UserInfoModel';

/** A signed-in session as the service hands it out. */
export class LoginInfoModel {
  constructor(
    readonly status?: boolean,
    readonly msg?: string,
    readonly idToken?: string,
    readonly accessToken?: string,
    readonly refreshToken?: string,
    /** Expiry instant in Unix seconds, stored as it comes. */
    readonly expiresIn?: number,
    readonly user?: UserInfoModel,
  ) {}

  static fromJson(json: JsonMap): LoginInfoModel {
    return new LoginInfoModel(
      strictBool(json, 'status'),
      strictString(json, 'msg'),
      strictString(json, 'id_token'),
      strictString(json, 'access_token'),
      strictString(json, 'refresh_token'),
      strictInt(json, 'expires_in'),
      UserInfoModel.readFrom(json, 'user'),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      id_token: this.idToken ?? null,
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
      expires_in: this.expiresIn ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}
