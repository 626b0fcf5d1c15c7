import { type JsonMap, strictBool, strictInt, strictString } from '#/core/utils/json';

/** The acknowledgement most write calls of the service answer with. */
export class StatusModel {
  constructor(
    readonly status?: boolean,
    readonly msg?: string,
    readonly id?: number,
  ) {}

  /** Throws `JsonTypeError` when a key holds a value of the wrong type. */
  static fromJson(json: JsonMap): StatusModel {
    return new StatusModel(strictBool(json, 'status'), strictString(json, 'msg'), strictInt(json, 'id'));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, msg: this.msg ?? null, id: this.id ?? null };
  }
}
