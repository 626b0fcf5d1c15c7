/*
 * Sends the three requests of a password recovery through one client without bearer header, and
 * turns each answer into a model. The code check leaves its token in a field that the reset reads,
 * so both must be called on the same instance, the check first.
 */
import { strictString } from '#/core/utils/json';
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { ForgetPassInfoModel } from '#/features/auth/data/model/ForgetPassInfoModel';
import type { IForgetPasswordDataSource } from './IForgetPasswordDataSource';
import { identifierKey } from './identifierKey';

/** Password recovery; the recovery token of the last passed code check is kept for the reset. */
export class ForgetPasswordDataSource implements IForgetPasswordDataSource {
  private readonly client = httpClient({ withToken: false });
  private tokenForget = '';

  forgetPasswordUsername(username: string): Promise<StatusModel> {
    return serviceCall(
      () => this.client.post('auth/forget', { [identifierKey(username)]: username }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }

  forgetPasswordCheckCode(code: string, username: string): Promise<ForgetPassInfoModel> {
    return serviceCall(
      () => this.client.post('auth/forget', { [identifierKey(username)]: username, code }),
      (json) => {
        const token = strictString(json, 'tokenForget');
        if (token === undefined) throw new Error('no recovery token');
        const model = ForgetPassInfoModel.fromJson(json);
        // Set only once the token and the model have both been read, so a failed check keeps the
        // token of an earlier one.
        this.tokenForget = token;
        return model;
      },
      JSON_MESSAGE_ONLY,
    );
  }

  /**
   * Before any passed check this sends an empty `tokenForget`. The user name goes under the fixed
   * key `username`, not under one chosen by `identifierKey`.
   */
  setNewPassword(password: string, passwordConfirmation: string, username: string): Promise<StatusModel> {
    return serviceCall(
      () =>
        this.client.post('auth/forget/reset', {
          username,
          password,
          password_confirmation: passwordConfirmation,
          tokenForget: this.tokenForget,
        }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }
}
