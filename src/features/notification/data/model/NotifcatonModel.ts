import type { JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';
import { jalaliDateOf, jalaliTimeOf } from './jalaliMoment';

/** The text of a notification in two languages; "fa" is the one shown. */
export class Message extends model({
  en: field.text(),
  fa: field.text(),
}) {}

/** One notification of the list. Strict: a key of another type fails the read of the whole list. */
export class NotifcatonModel extends model({
  id: field.integer(),
  title: field.text(),
  message: field.nested(Message),
  keyword: field.text(),
  /** "seen" once the customer has read it. */
  seen: field.text(),
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  time: field.integer(),
}) {
  declare static readonly fromJson: (json: JsonMap) => NotifcatonModel;

  /** The local day of "time" in the Jalali calendar ("1402/08/24"); none without a time. */
  get jalaliDate(): string | undefined {
    return this.time === undefined ? undefined : jalaliDateOf(this.time);
  }

  /** The local time of "time", 24-hour ("01:43"); none without a time. */
  get jalaliTime(): string | undefined {
    return this.time === undefined ? undefined : jalaliTimeOf(this.time);
  }
}
