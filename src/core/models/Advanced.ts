import { field, model } from '#/core/utils/model';

/** The state of the account's level-2 (advanced) verification. */
export class Advanced extends model({
  /** "pending" while the uploaded documents await review. */
  status: field.text(),
  /** Why the documents were refused; kept as it came. */
  reasonReject: field.any('reason_reject'),
}) {}
