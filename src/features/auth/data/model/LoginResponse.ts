import type { JsonMap } from '#/core/utils/json';
import { LoginInfoModel } from './LoginInfoModel';
import { LoginTwofaModel } from './LoginTwofaModel';

/**
 * The answer of sign-in and of token renewal: exactly one side is set. Without "twofa" (or with
 * null there) it is the session; with any other value, false included, the second-factor
 * challenge.
 */
export class LoginResponse {
  constructor(
    readonly info?: LoginInfoModel,
    readonly twofa?: LoginTwofaModel,
  ) {}

  static fromJson(json: JsonMap): LoginResponse {
    const marker = json.twofa;
    if (marker === undefined || marker === null) return new LoginResponse(LoginInfoModel.fromJson(json));
    return new LoginResponse(undefined, LoginTwofaModel.fromJson(json));
  }
}
