import { field, type Kind, model } from '#/core/utils/model';
import { getTwoFaType, type TwoFaTypeEnum, twoFaTypeEnumText } from './TwoFaTypeEnum';

/** Any JSON value, matched by its text form; written as "TwoFaTypeEnum." and the member name. */
const twoFaTypeKind: Kind<TwoFaTypeEnum> = { read: getTwoFaType, write: twoFaTypeEnumText };

/** The account's current second-factor setting. */
export class TwofaType extends model({
  /** True when the method named by `type` is on; taken only from a JSON boolean. */
  status: field.boolean().lenient(),
  type: field.custom(twoFaTypeKind),
}) {}
