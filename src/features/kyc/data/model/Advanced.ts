import { field, model } from '#/core/utils/model';

/** The state of the level-2 review: "pending", "confirm" or "reject" with its reason. */
export class Advanced extends model({
  status: field.text(),
  reasonReject: field.text('reason_reject'),
}) {}
