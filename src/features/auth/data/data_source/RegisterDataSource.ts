/*
 * Sends the registration requests in two stages. `registerUser` goes out without bearer header and
 * keeps the token of its answer in a field; resending the code, checking it and setting the
 * password then use that token as bearer. All four must therefore run on the same instance,
 * `registerUser` first.
 */
import { strictString } from '#/core/utils/json';
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { RegisterInfoModel } from '#/features/auth/data/model/RegisterInfoModel';
import type { IRegisterDataSource } from './IRegisterDataSource';
import { identifierKey } from './identifierKey';

const SERVER_ERROR = 'خطای سرور';

/**
 * A null or empty referral is left out of the body. For example, '7' with '09121110009' gives
 * `mobile` '09121110009' and `id_referral` '7'.
 */
function registrationBody(idReferral: string | null, username: string): Record<string, string> {
  const body: Record<string, string> = { [identifierKey(username)]: username };
  if (idReferral !== null && idReferral !== '') body.id_referral = idReferral;
  return body;
}

/**
 * Registration. The registration token of the last successful request is kept here, never in
 * the store, and is the bearer of the three calls after it.
 */
export class RegisterDataSource implements IRegisterDataSource {
  private readonly client = httpClient({ withToken: false });
  private accessToken = '';

  registerUser(idReferral: string | null, username: string): Promise<RegisterInfoModel> {
    return serviceCall(
      () => this.client.post('auth/register', registrationBody(idReferral, username)),
      (json) => {
        const token = strictString(json, 'access_token');
        if (token === undefined) throw new Error('no registration token');
        const model = RegisterInfoModel.fromJson(json);
        // Assigned last, so an answer that lacks the token or cannot be read leaves the previous
        // token in use.
        this.accessToken = token;
        return model;
      },
      { ...JSON_MESSAGE_ONLY, noMessage: SERVER_ERROR },
    );
  }

  registerReSendCode(idReferral: string | null, username: string): Promise<StatusModel> {
    return serviceCall(
      () => this.flowClient().post('auth/register/resend', registrationBody(idReferral, username)),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }

  registerCheckCode(code: string): Promise<StatusModel> {
    return serviceCall(
      () => this.flowClient().post('auth/register/check', { code }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }

  registerSetPassword(password: string): Promise<StatusModel> {
    return serviceCall(
      () => this.flowClient().post('auth/register/set-password', { password }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }

  /**
   * Built anew for each call because the token is passed by value: a client made with the data
   * source would keep the empty token it started with.
   */
  private flowClient() {
    return httpClient({ token: this.accessToken });
  }
}
