import { asBool, type JsonMap } from '#/core/utils/json';
import { getTwoFaType, type TwoFaTypeEnum, twoFaTypeEnumText } from './TwoFaTypeEnum';

/** The account's current second-factor setting. */
export class TwofaType {
  constructor(
    /** True when the method named by `type` is on; taken only from a JSON boolean. */
    readonly status?: boolean,
    readonly type?: TwoFaTypeEnum,
  ) {}

  static fromJson(json: JsonMap): TwofaType {
    return new TwofaType(asBool(json.status), getTwoFaType(json.type));
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      type: this.type === undefined ? null : twoFaTypeEnumText(this.type),
    };
  }
}
