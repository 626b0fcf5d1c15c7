import { field, model } from '#/core/utils/model';
import { UserInfoModel } from './UserInfoModel';

/** The answer of a registration request: the registration token and the new account. */
export class RegisterInfoModel extends model({
  status: field.boolean(),
  msg: field.text(),
  accessToken: field.text('access_token'),
  refreshToken: field.text('refresh_token'),
  expiresIn: field.integer('expires_in'),
  user: field.nested(UserInfoModel),
}) {}
