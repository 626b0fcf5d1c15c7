/*
 * Sends the sign-in requests and stores the session a successful answer holds. A password sign-in
 * gives either a session, stored at once, or a second-factor challenge. Nothing of the challenge
 * is kept here: the caller passes its user id and token back to `loginTwoFa` or
 * `loginTwofaResendCode`.
 */
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import { LoginResponse } from '#/features/auth/data/model/LoginResponse';
import type { ILoginDataSource } from './ILoginDataSource';
import { identifierKey } from './identifierKey';
import { storeSession } from './storeSession';

/** Sign-in, with its one client without bearer header kept for the data source's life. */
export class LoginDataSource implements ILoginDataSource {
  private readonly client = httpClient({ withToken: false });

  loginUser(password: string, username: string): Promise<LoginResponse> {
    return serviceCall(
      () => this.client.post('auth/login', { [identifierKey(username)]: username, password }),
      (json) => {
        const response = LoginResponse.fromJson(json);
        // A challenge has no `info`, so the store stays untouched until `loginTwoFa` succeeds.
        if (response.info) storeSession(response.info);
        return response;
      },
      JSON_MESSAGE_ONLY,
    );
  }

  loginTwoFa(code: string, idUser: number, token2fa: string): Promise<LoginInfoModel> {
    return serviceCall(
      () => this.client.post('auth/login/login-2fa', { id_user: idUser, code, token2fa }),
      (json) => {
        // Reading comes before storing: an answer that `fromJson` refuses throws here, and no part
        // of it reaches the store.
        const info = LoginInfoModel.fromJson(json);
        storeSession(info);
        return info;
      },
      JSON_MESSAGE_ONLY,
    );
  }

  loginTwofaResendCode(idUser: number, token2fa: string): Promise<StatusModel> {
    return serviceCall(
      () => this.client.post('auth/login/resend-2fa', { id_user: idUser, token2fa }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }
}
