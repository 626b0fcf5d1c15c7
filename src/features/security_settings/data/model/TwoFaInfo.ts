import { field, model } from '#/core/utils/model';
import { Google } from './Google';
import { Telegram } from './Telegram';
import { TwofaType } from './TwofaType';

/** The answer of "/account/2fa/get-info": the current setting and the setup data. */
export class TwoFaInfo extends model({
  twofa: field.nested(TwofaType),
  google: field.nested(Google),
  telegram: field.nested(Telegram),
}) {}
