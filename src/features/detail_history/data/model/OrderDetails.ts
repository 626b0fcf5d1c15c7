import { field, model } from '#/core/utils/model';
import { Orders } from './Orders';

/** The order detail answer; all three keys are required ("status" and "msg" are not looked at). */
export class OrderDetails extends model({
  status: field.boolean().required(),
  msg: field.text().required(),
  order: field.nested(Orders).required(),
}) {}
