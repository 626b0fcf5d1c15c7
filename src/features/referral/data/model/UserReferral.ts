import { field, model } from '#/core/utils/model';

/** One invited friend. The capital first letters of "Date" and "Name" are the service's. */
export class UserReferral extends model({
  id: field.integer(),
  percentAll: field.text('percent_all'),
  /** The friend's share, in percent. */
  percentCaller: field.text('percent_caller'),
  /** The customer's share, in percent. */
  percentReferral: field.text('percent_referral'),
  date: field.text('Date'),
  name: field.text('Name'),
}) {}
