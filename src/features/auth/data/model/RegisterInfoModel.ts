import { type JsonMap, strictBool, strictInt, strictString } from '#/core/utils/json';
import { UserInfoModel } from './UserInfoModel';

/** The answer of a registration request: the registration token and the new account. */
export class RegisterInfoModel {
  constructor(
    readonly status?: boolean,
    readonly msg?: string,
    readonly accessToken?: string,
    readonly refreshToken?: string,
    readonly expiresIn?: number,
    readonly user?: UserInfoModel,
  ) {}

  static fromJson(json: JsonMap): RegisterInfoModel {
    return new RegisterInfoModel(
      strictBool(json, 'status'),
      strictString(json, 'msg'),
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
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
      expires_in: this.expiresIn ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}
