import { field, model } from '#/core/utils/model';

/** The answer of the recovery code check, carrying the recovery token. */
export class ForgetPassInfoModel extends model({
  status: field.boolean(),
  msg: field.text(),
  tokenForget: field.text(),
}) {}
