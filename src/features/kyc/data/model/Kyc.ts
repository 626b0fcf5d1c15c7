import { field, model } from '#/core/utils/model';
import { Advanced } from './Advanced';
import { Basic } from './Basic';

/** What the customer has submitted for each level. */
export class Kyc extends model({
  basic: field.nested(Basic),
  advanced: field.nested(Advanced),
}) {}
