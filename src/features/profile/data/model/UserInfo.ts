import { User } from '#/core/models/User';
import { isJsonMap, type JsonMap, strictBool, strictString } from '#/core/utils/json';

/** The whole answer of "account/get-user". */
export class UserInfo {
  constructor(
    readonly status?: boolean,
    readonly msg?: string,
    readonly user?: User,
  ) {}

  /** Strict on "status" and "msg": a value of another type fails the read. */
  static fromJson(json: JsonMap): UserInfo {
    const user = json.user;
    return new UserInfo(
      strictBool(json, 'status'),
      strictString(json, 'msg'),
      isJsonMap(user) ? User.fromJson(user) : undefined,
    );
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, msg: this.msg ?? null, user: this.user?.toJson() ?? null };
  }
}
