import { User } from '#/core/models/User';
import { field, model } from '#/core/utils/model';

/** The whole answer of "account/get-user". */
export class UserInfo extends model({
  /** Strict on "status" and "msg": a value of another type fails the read. */
  status: field.boolean(),
  msg: field.text(),
  user: field.nested(User).lenient(),
}) {}
