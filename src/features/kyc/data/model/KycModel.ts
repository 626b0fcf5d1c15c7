import { field, model } from '#/core/utils/model';
import { Kyc } from './Kyc';

/** The verification record of "/kyc/get-info". */
export class KycModel extends model({
  /** Absent: no level; "basic": level 1 passed; "advanced": level 2 reached. */
  levelKyc: field.text('level_kyc'),
  kyc: field.nested(Kyc),
}) {}
