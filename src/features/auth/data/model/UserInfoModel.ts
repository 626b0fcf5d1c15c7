import { isJsonMap, type JsonMap, JsonTypeError, strictInt, strictString } from '#/core/utils/json';

/** The user block of the sign-in and registration answers. */
export class UserInfoModel {
  constructor(
    readonly id?: number,
    readonly name?: unknown,
    readonly family?: unknown,
    readonly nameDisplay?: string,
    readonly mobile?: string,
    readonly profileImg?: unknown,
    readonly dateRegister?: string,
    readonly levelAccount?: number,
    readonly levelKyc?: unknown,
  ) {}

  static fromJson(json: JsonMap): UserInfoModel {
    return new UserInfoModel(
      strictInt(json, 'id'),
      json.name ?? undefined,
      json.family ?? undefined,
      strictString(json, 'name_display'),
      strictString(json, 'mobile'),
      json.profile_img ?? undefined,
      strictString(json, 'date_register'),
      strictInt(json, 'level_account'),
      json.level_kyc ?? undefined,
    );
  }

  /** The user block under `key`: absent for a missing key or null; any non-object fails the read. */
  static readFrom(json: JsonMap, key: string): UserInfoModel | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object');
    return UserInfoModel.fromJson(value);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      family: this.family ?? null,
      name_display: this.nameDisplay ?? null,
      mobile: this.mobile ?? null,
      profile_img: this.profileImg ?? null,
      date_register: this.dateRegister ?? null,
      level_account: this.levelAccount ?? null,
      level_kyc: this.levelKyc ?? null,
    };
  }
}
