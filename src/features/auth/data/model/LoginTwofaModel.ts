import { field, model } from '#/core/utils/model';

/** The second-factor challenge a sign-in answers with when the account has one. */
export class LoginTwofaModel extends model({
  status: field.boolean(),
  msg: field.text(),
  twofa: field.boolean(),
  /** "sms" or "google", in any case. */
  twofaType: field.text(),
  /** Where the code went (the phone number for SMS). */
  sendTo: field.text(),
  token2fa: field.text(),
  idUser: field.integer('id_user'),
}) {}
