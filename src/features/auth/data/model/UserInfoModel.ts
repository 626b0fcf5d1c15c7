import { field, model } from '#/core/utils/model';

/** The user block of the sign-in and registration answers. */
export class UserInfoModel extends model({
  id: field.integer(),
  /** The JSON value as it came. */
  name: field.any(),
  /** The JSON value as it came. */
  family: field.any(),
  nameDisplay: field.text('name_display'),
  mobile: field.text(),
  /** The JSON value as it came. */
  profileImg: field.any('profile_img'),
  dateRegister: field.text('date_register'),
  levelAccount: field.integer('level_account'),
  /** The JSON value as it came. */
  levelKyc: field.any('level_kyc'),
}) {}
