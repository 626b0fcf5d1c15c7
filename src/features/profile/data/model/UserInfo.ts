import { User } from '#/core/models/User';
import { field, model } from '#/core/utils/model';

/** The whole answer of "account/get-user"; a value of another type under any key fails the read. */
export class UserInfo extends model({
  status: field.boolean(),
  msg: field.text(),
  user: field.nested(User),
}) {}
