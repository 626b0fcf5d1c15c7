import { field, model } from '#/core/utils/model';
import { UserInfoModel } from './UserInfoModel';

/** A signed-in session as the service hands it out. */
export class LoginInfoModel extends model({
  status: field.boolean(),
  msg: field.text(),
  idToken: field.text('id_token'),
  accessToken: field.text('access_token'),
  refreshToken: field.text('refresh_token'),
  /** Expiry instant in Unix seconds, stored as it comes. */
  expiresIn: field.integer('expires_in'),
  user: field.nested(UserInfoModel),
}) {}
