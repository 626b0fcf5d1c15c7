import { field, model } from '#/core/utils/model';
import { anyValueText } from '../anyValueText';

/** One network of a withdrawable coin, with its minimum and fee in the coin. */
export class Network extends model({
  /** The id of a `Networks` entry. */
  id: field.integer(),
  withdrawMin: field.custom(anyValueText, 'withdraw_min'),
  withdrawFee: field.custom(anyValueText, 'withdraw_fee'),
}) {}
