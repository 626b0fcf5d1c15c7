import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';
import { Advanced } from './Advanced';

/**
 * The account record of "account/get-user", stored under "userInfo" for the pages that read it
 * without a request. Only these fields are kept; a value of another type fails the read.
 */
export class User extends model({
  /** Any JSON number; as text it keys the user's favourite coins. */
  id: field.number(),
  name: field.text(),
  family: field.text(),
  nameDisplay: field.text('name_display'),
  mobile: field.text(),
  /** The picture's address, kept as it came. */
  profileImg: field.any('profile_img'),
  dateRegister: field.text('date_register'),
  levelAccount: field.number('level_account'),
  /** Absent below level 1, then "basic" or "advanced". */
  levelKyc: field.text('level_kyc'),
  nationalCode: field.text('national_code'),
  advanced: field.nested(Advanced).omitWhenAbsent(),
}) {
  declare static readonly fromJson: (json: JsonMap) => User;

  /** The record in its stored form: the writer's keys, absent values as null. */
  get raw(): JsonMap {
    return this.toJson();
  }
}
