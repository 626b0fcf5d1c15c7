/*
 * Pins how a verification record is read and what the progress functions conclude from it. The
 * records are built from JSON through `KycModel.fromJson`, so the tables cover the model's
 * handling of absent and null keys together with the predicates. The step bar is tested on plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/core/utils/json';
import { KycModel } from './KycModel';
import { KycStateEnum, kycStateOf } from './KycStateEnum';
import {
  isAdvancedConfirmed,
  isAdvancedReached,
  isBasicPassed,
  isCardProvided,
  isPersonalInfoProvided,
} from './kycProgress';

const record = (json: JsonMap) => KycModel.fromJson(json);
/**
 * Wraps the fields as level-1 data and leaves the level and the review absent.
 */
const basic = (fields: JsonMap) => record({ kyc: { basic: fields } });

// The rows cover a step before, at and after each item; step 5 shows that any later step still
// counts as done.
describe('the step bar', () => {
  it.each([
    [0, 0, KycStateEnum.active],
    [0, 1, KycStateEnum.done],
    [0, 2, KycStateEnum.done],
    [1, 0, KycStateEnum.diactive],
    [1, 1, KycStateEnum.active],
    [1, 2, KycStateEnum.done],
    [1, 5, KycStateEnum.done],
  ] as const)('item %i at step %i is %s', (item, step, state) => {
    expect(kycStateOf(item, step)).toBe(state);
  });
});

describe('what the record says is provided', () => {
  // Absent, null and 0 all mean no card. The predicate compares with `undefined` alone, so the
  // null row depends on the model reading null as `undefined`.
  it.each([
    ['no record at all', {}, false],
    ['no basic data', { kyc: {} }, false],
    ['"cardbank" absent', { kyc: { basic: { national_code: '0012345679' } } }, false],
    ['"cardbank" null', { kyc: { basic: { cardbank: null } } }, false],
    ['"cardbank" 0', { kyc: { basic: { cardbank: 0 } } }, false],
    ['"cardbank" 1', { kyc: { basic: { cardbank: 1 } } }, true],
    ['"cardbank" 3', { kyc: { basic: { cardbank: 3 } } }, true],
  ])('the bank card with %s: %s', (_name, json, provided) => {
    expect(isCardProvided(record(json))).toBe(provided);
  });

  // Either field missing is enough for false, and a null counts as missing.
  it.each([
    ['both', { national_code: '0012345679', date_birth: '1370/05/14' }, true],
    ['no birth date', { national_code: '0012345679' }, false],
    ['no national code', { date_birth: '1370/05/14' }, false],
    ['a null birth date', { national_code: '0012345679', date_birth: null }, false],
  ])('the personal information with %s: %s', (_name, fields, provided) => {
    expect(isPersonalInfoProvided(basic(fields))).toBe(provided);
  });

  // The last row is the telling one: a "confirm" review at level "basic" is not confirmed, because
  // level 2 has not been reached.
  it.each([
    [undefined, undefined, false, false, false],
    ['basic', 'pending', true, false, false],
    ['basic', 'reject', true, false, false],
    ['advanced', 'pending', true, true, false],
    ['advanced', 'confirm', true, true, true],
    ['basic', 'confirm', true, false, false],
  ])(
    'level %s with review %s: passed %s, reached %s, confirmed %s',
    (level, status, passed, reached, confirmed) => {
      // A row without a level sends null, and one without a status sends a null `advanced`, not an
      // object with an empty status.
      const read = record({ level_kyc: level ?? null, kyc: { advanced: status ? { status } : null } });
      expect([isBasicPassed(read), isAdvancedReached(read), isAdvancedConfirmed(read)]).toEqual([
        passed,
        reached,
        confirmed,
      ]);
    },
  );
});

describe('KycModel', () => {
  it('reads {} as a record without level and without data', () => {
    const read = record({});
    expect([read.levelKyc, read.kyc]).toEqual([undefined, undefined]);
  });

  // Values are not converted: the text "3" is refused for the integer `cardbank`. One bad field,
  // even a nested one, throws for the whole record.
  it('fails the whole record on a value of another type', () => {
    expect(() => basic({ cardbank: '3' })).toThrow();
    expect(() => record({ level_kyc: 1 })).toThrow();
    expect(() => record({ kyc: { advanced: { reason_reject: 5 } } })).toThrow();
  });

  // Keys are written under their JSON names, such as `national_code`. A nested model that is
  // absent becomes a single null, and the 0 of `cardbank` is kept.
  it('writes every key back, absent ones as null', () => {
    expect(basic({ name: 'سارا', cardbank: 0 }).toJson()).toEqual({
      level_kyc: null,
      kyc: {
        basic: {
          name: 'سارا',
          family: null,
          mobile: null,
          father: null,
          national_code: null,
          date_birth: null,
          cardbank: 0,
        },
        advanced: null,
      },
    });
  });
});
