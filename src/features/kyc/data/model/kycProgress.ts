import type { KycModel } from './KycModel';

/** The personal information is in when the record holds both the national code and the birth date. */
export function isPersonalInfoProvided(record: KycModel): boolean {
  const basic = record.kyc?.basic;
  return basic?.nationalCode !== undefined && basic.dateBirth !== undefined;
}

/** A bank card is registered only when "cardbank" is present and not 0; absent means none yet. */
export function isCardProvided(record: KycModel): boolean {
  const count = record.kyc?.basic?.cardbank;
  return count !== undefined && count !== 0;
}

/** Level 1 is passed at level "basic" and at "advanced". */
export function isBasicPassed(record: KycModel): boolean {
  return record.levelKyc === 'basic' || record.levelKyc === 'advanced';
}

/** Level 2 is reached at level "advanced". */
export function isAdvancedReached(record: KycModel): boolean {
  return record.levelKyc === 'advanced';
}

/** Level 2 is confirmed once it is reached and its review says "confirm". */
export function isAdvancedConfirmed(record: KycModel): boolean {
  return isAdvancedReached(record) && record.kyc?.advanced?.status === 'confirm';
}
