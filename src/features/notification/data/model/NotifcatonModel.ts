import { asMap, type JsonMap, strictInt, strictString } from '#/core/utils/json';
import { jalaliDateOf, jalaliTimeOf } from './jalaliMoment';

/** The text of a notification in two languages; "fa" is the one shown. */
export class Message {
  constructor(
    readonly en?: string,
    readonly fa?: string,
  ) {}

  static fromJson(json: JsonMap): Message {
    return new Message(strictString(json, 'en'), strictString(json, 'fa'));
  }

  toJson(): JsonMap {
    return { en: this.en ?? null, fa: this.fa ?? null };
  }
}

/** One notification of the list. */
export class NotifcatonModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly message?: Message,
    readonly keyword?: string,
    /** "seen" once the customer has read it. */
    readonly seen?: string,
    /** Milliseconds since 1970-01-01 00:00 UTC. */
    readonly time?: number,
  ) {}

  /** The local day of "time" in the Jalali calendar ("1402/08/24"); none without a time. */
  get jalaliDate(): string | undefined {
    return this.time === undefined ? undefined : jalaliDateOf(this.time);
  }

  /** The local time of "time", 24-hour ("01:43"); none without a time. */
  get jalaliTime(): string | undefined {
    return this.time === undefined ? undefined : jalaliTimeOf(this.time);
  }

  /** Strict: a key of another type fails the read of the whole list. */
  static fromJson(json: JsonMap): NotifcatonModel {
    const message = asMap(json.message);
    return new NotifcatonModel(
      strictInt(json, 'id'),
      strictString(json, 'title'),
      message && Message.fromJson(message),
      strictString(json, 'keyword'),
      strictString(json, 'seen'),
      strictInt(json, 'time'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      message: this.message?.toJson() ?? null,
      keyword: this.keyword ?? null,
      seen: this.seen ?? null,
      time: this.time ?? null,
    };
  }
}
