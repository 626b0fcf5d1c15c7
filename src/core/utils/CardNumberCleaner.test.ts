/*
 * Checks the text formatters of CardNumberCleaner together with the decimal, identifier and coin
 * catalogue helpers they sit beside. Nearly all of it is tables of input and expected text, so a
 * changed rule shows up as one named row. The price cases are the ones with shared state:
 * setGeneralInfo installs a coin catalogue that convertToPrice reads for its fraction digits, and
 * it is cleared after each test. Amounts are passed as texts, because the expected results hold
 * digits that a float could not carry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { CardNumberCleaner as C, figureOrDash, MAX_FIGURE_LENGTH } from './CardNumberCleaner';
import { setGeneralInfo } from './coinCatalog';
import { Decimal, formatDecimal, toPlainString, truncateToWholeText } from './decimal';
import { checkTextIsEmail, isEmail, isPhoneNumber } from './identifier';

/**
 * Shifts each ASCII digit to the Persian block that starts at U+06F0, so 4 becomes U+06F4; other
 * characters stay, which lets whole phone numbers be passed through.
 */
const fa = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
/**
 * The same shift into the Arabic-Indic block at U+0660, whose digits are different characters from
 * the Persian ones even where they look alike.
 */
const ar = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
/**
 * The left-to-right mark is invisible, so it is named here to make it show in the expected values
 * of the mask test.
 */
const LRM = '\u200E';

// The catalogue outlives a test; left in place, its coin precisions would decide the results of
// later price cases.
afterEach(() => setGeneralInfo(undefined));

describe('digit conversion', () => {
  it.each([
    [fa('12') + ar('3'), '123'],
    [fa('0123456789'), '0123456789'],
    [ar('0123456789'), '0123456789'],
    [`a${fa('4')}-${ar('4')} b`, 'a4-4 b'],
    ['no digits here, 12', 'no digits here, 12'],
    ['', ''],
  ])('%s gives %s', (input, expected) => {
    // Both converters run on the same rows because they are separate implementations that must
    // agree, also on a text mixing the two digit sets.
    expect(C.normalizeDigits(input)).toBe(expected);
    expect(C.toEnglishDigit(input)).toBe(expected);
  });
});

describe('digitsOnly and signedAmount', () => {
  it('keeps digits and the point only', () => {
    expect(C.digitsOnly('12-34 5.6')).toBe('12345.6');
  });
  it('removes every white space', () => {
    expect(C.signedAmount(' -1 234\t5\n')).toBe('-12345');
  });
});

describe('addDotlineCard', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['-1 234', '-1,234'],
    ['', '0'],
    ['-', '0'],
    ['abc', '0'],
    ['0012', '12'],
    ['999', '999'],
    ['1000', '1,000'],
    ['12.5', '125'],
    ['-0', '0'],
    // beyond a 64-bit whole number: taken exactly
    ['123456789012345678901234567890', '123,456,789,012,345,678,901,234,567,890'],
    ['-9223372036854775808000', '-9,223,372,036,854,775,808,000'],
  ])('%j gives %s', (input, expected) => {
    // The point is dropped like any other non-digit, so 12.5 becomes 125 and not 12. A minus
    // survives only before a non-zero number, which is why "-0" and "-" both give 0.
    expect(C.addDotlineCard(input)).toBe(expected);
  });
});

describe('formatCryptoAmount', () => {
  it.each([
    ['', ''],
    ['abc', '0'],
    ['1234567.8900', '1,234,567.8900'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['1.2.3', '1.2'],
    ['0001234', '0,001,234'],
    ['1,234,567.8', '1,234,567.8'],
  ])('%j gives %s', (input, expected) => {
    expect(C.formatCryptoAmount(input)).toBe(expected);
    // A second pass must change nothing: the commas added by the first are stripped and put back
    // in the same places. Unlike addDotlineCard this keeps leading zeros, and of "1.2.3" only the
    // first two pieces survive.
    expect(C.formatCryptoAmount(C.formatCryptoAmount(input))).toBe(expected);
  });
});

describe('convertToPrice', () => {
  it.each([
    ['1234.5', '1,234.5'],
    ['1000', '1,000'],
    ['1234.567', '1,234.57'],
    ['0.000123', '0.000123'],
    ['0', '0'],
    ['0.1', '0.1'],
    ['-1234.5', '-1234.5'],
    ['1234567', '1,234,567'],
    ['0.00028571428571428574', '0.000285714286'],
    // values that binary floats get wrong
    ['1e-7', '0.0000001'],
    ['2.94e-7', '0.000000294'],
    ['0.30000000000000004', '0.3'],
    ['1.005', '1.01'],
    ['1.015', '1.02'],
    ['0.0000000000005', '0.000000000001'],
    ['-0.0000000000005', '-0.000000000001'],
    ['-0.0000000000004', '0'],
    ['985999999.99', '985,999,999.99'],
    ['985999999.994', '985,999,999.99'],
    ['985999999.995', '986,000,000'],
    ['986000000', '986,000,000'],
    ['123456789012345678901234567.125', '123,456,789,012,345,678,901,234,567.13'],
    ['1e21', '1,000,000,000,000,000,000,000'],
  ])('%s without a coin gives %s', (input, expected) => {
    // Without a coin, 1 and above gets two digits and commas: 985999999.995 carries to
    // 986000000.00, then loses its zeros. Everything below 1 takes the twelve-digit ungrouped
    // path, negatives included, hence -1234.5 without a comma. Rounding there acts on the twelfth
    // digit, so 0.0000000000005 moves up to 0.000000000001.
    expect(C.convertToPrice(input)).toBe(expected);
  });

  it('writes a decimal sum exactly: 0.1 + 0.2', () => {
    const sum = new Decimal('0.1').plus('0.2');
    expect(C.convertToPrice(sum.toFixed())).toBe('0.3');
    expect(toPlainString(sum)).toBe('0.3');
  });

  it.each([
    ['BTC', '1.234567', '1.2346'],
    ['BTC', '12345.678951', '12,345.679'],
    ['BTC', '17.152658662092623', '17.1527'],
    ['ETH', '2.123456785', '2.12345679'],
    ['ETH', '0.5', '0.5'],
    ['ZERO', '1234.5', '1234.5'],
    ['NOPERCENT', '1234.5', '1234.5'],
    ['MISSING', '1234.5', '1234.5'],
    ['MISSING', '1e-7', '0.0000001'],
  ])('with the coin %s, %s gives %s', (symbol, input, expected) => {
    setGeneralInfo(
      NewGeneralInfo.fromJson({
        cryptocurrency: [
          { symbol: 'BTC', percent: 4 },
          { symbol: 'ETH', percent: 8 },
          { symbol: 'ZERO', percent: 0 },
          { symbol: 'NOPERCENT' },
        ],
      }),
    );
    // BTC at 4 digits turns 12345.678951 into 12,345.6790, and the last zero is cut. A percent of
    // 0, a missing percent and an unlisted coin all end at precision 0, which selects the
    // twelve-digit path without commas.
    expect(C.convertToPrice(input, { symbolForFractionDigit: symbol })).toBe(expected);
  });

  it('takes 12 fraction digits for a named coin before the catalogue has arrived', () => {
    // Depends on the cleared catalogue: with BTC still at 4 digits the result would be 1,234.5.
    expect(C.convertToPrice('1234.5', { symbolForFractionDigit: 'BTC' })).toBe('1234.5');
    setGeneralInfo(NewGeneralInfo.fromJson({}));
    expect(C.convertToPrice('1234.5', { symbolForFractionDigit: 'BTC' })).toBe('1234.5');
  });

  it.each(['', 'abc', '1,234.5', 'NaN', 'Infinity', '-Infinity', '0x1F'])(
    'shows the non-number %j as "-"',
    (input) => {
      // A grouped text such as 1,234.5 is refused too, so an already grouped result cannot be fed
      // back into convertToPrice.
      expect(C.convertToPrice(input)).toBe('-');
    },
  );

  it('cuts a figure too long for its box with an ellipsis', () => {
    const shown = C.convertToPrice('9'.repeat(5000));
    expect(shown).toHaveLength(MAX_FIGURE_LENGTH);
    // 5000 digits leave a first group of two. The cut keeps 39 characters, here 99, nine groups of
    // ",999" and a comma, and the ellipsis makes 40.
    expect(shown).toMatch(/^99(,999)+,?9*…$/);
    // The longest real figures stay whole.
    expect(C.convertToPrice('1234567890123.45')).toBe('1,234,567,890,123.45');
    expect(C.convertToPrice('0.000000000001')).toBe('0.000000000001');
  });

  it.each([
    ['12.5', '12.5'],
    [' -3.2 ', '-3.2'],
    ['NaN', '-'],
    ['0x1F', '-'],
    [undefined, '-'],
    ['1'.repeat(60), `${'1'.repeat(39)}…`],
  ])('figureOrDash of %j gives %j', (input, expected) => {
    // Readable text is only trimmed, never grouped or rounded.
    expect(figureOrDash(input)).toBe(expected);
  });
});

describe('removeTrailingZeros', () => {
  it.each([
    ['10.500', '10.5'],
    ['10.000', '10'],
    ['1,000.00', '1,000'],
    ['0.000000000000', '0'],
    ['12.5', '12.5'],
    ['1000', '1000'],
    ['100.', '100.'],
  ])('%s gives %s', (input, expected) => {
    // Only zeros after a point may go: 1000 has none and stays whole, while 10.000 loses its point
    // along with the zeros.
    expect(C.removeTrailingZeros(input)).toBe(expected);
  });
});

describe('the plain-notation writer', () => {
  it.each([
    [1e-7, '0.0000001'],
    [2.94e-7, '0.000000294'],
    [12.5, '12.5'],
    [3, '3'],
    [1e21, '1000000000000000000000'],
    ['-0.000', '0'],
  ])('%s is written %s', (input, expected) => {
    // JavaScript itself would write 1e-7 and 1e21 in exponent form.
    expect(toPlainString(input)).toBe(expected);
  });

  it('truncates toward zero for whole-number amounts', () => {
    expect(truncateToWholeText(1234567.9)).toBe('1234567');
    // Rounding down instead of toward zero would give -1234568 here.
    expect(truncateToWholeText(-1234567.9)).toBe('-1234567');
    expect(truncateToWholeText(-0.5)).toBe('0');
    // Passed as text because a number of this size would already have lost its last digits.
    expect(truncateToWholeText('98765432109876543210.99')).toBe('98765432109876543210');
  });

  it('groups and rounds on request', () => {
    expect(formatDecimal(new Decimal('-1234567.125'), { fractionDigits: 2, group: true })).toBe(
      '-1,234,567.13',
    );
    expect(formatDecimal(new Decimal('2.5'), { fractionDigits: 0 })).toBe('3');
    // Ties move away from zero on both sides; Math.round would give -2.
    expect(formatDecimal(new Decimal('-2.5'), { fractionDigits: 0 })).toBe('-3');
    expect(formatDecimal(new Decimal('1.10'), { fractionDigits: 3, keepTrailingZeros: true })).toBe('1.100');
  });
});

describe('card numbers', () => {
  const sixteen = '1234567890123456';
  it('addUnderlineCard puts the last group first', () => {
    expect(C.addUnderlineCard(sixteen)).toBe('3456 - 9012 - 5678 - 1234');
    // Digits after the sixteenth are dropped here, whereas the groups-of-four methods below keep
    // them as a shorter last group.
    expect(C.addUnderlineCard(`${sixteen}789`)).toBe('3456 - 9012 - 5678 - 1234');
  });
  it('addUnderlineCard of fewer than 16 digits gives the digits', () => {
    expect(C.addUnderlineCard('1234 5678')).toBe('12345678');
  });
  it.each([
    ['1234 5678 9012 3456', '1234-5678-9012-3456', '1234  5678  9012  3456'],
    ['1234567890123456789', '1234-5678-9012-3456-789', '1234  5678  9012  3456  789'],
    ['', '', ''],
  ])('%j in groups of four', (input, dashed, spaced) => {
    expect(C.addUnderlineCardBank(input)).toBe(dashed);
    expect(C.addSpacesCard(input)).toBe(spaced);
  });
});

describe('mobile numbers', () => {
  it('masks a number of nine characters or more', () => {
    expect(C.maskPhone('09123456789')).toBe(`${LRM}0912***6789`);
    // Nine characters is the shortest masked length: four are kept at each end, and the three
    // asterisks stand for whatever lies between, however long.
    expect(C.maskPhone('912345678')).toBe(`${LRM}9123***5678`);
    expect(C.maskPhone('12345678')).toBe('12345678');
  });

  it.each([
    ['09123456789', true],
    ['9123456789', true],
    ['+989123456789', true],
    ['989123456789', false],
    ['0912345678', false],
    ['091234567890', false],
    ['08123456789', false],
    [fa('09123456789'), false],
    [' 09123456789', false],
  ])('isValidIranianMobile(%j) is %s', (input, expected) => {
    // The prefix may be +98, 0 or nothing, followed by 9 and nine more digits. 989123456789 fails
    // because without the plus it is read as an overlong number, and Persian digits must be
    // converted beforehand.
    expect(C.isValidIranianMobile(input)).toBe(expected);
  });
});

describe('toJalaliFormat', () => {
  it.each([
    ['1402/1/5', '1402/01/05'],
    ['1402/10/15', '1402/10/15'],
    ['1402/123/5', '1402/123/05'],
    ['1402/1', '1402/1'],
    ['1402-1-5', '1402-1-5'],
    ['1402/1/5/7', '1402/1/5/7'],
  ])('%s gives %s', (input, expected) => {
    // Padding only lengthens, so a month of 123 is kept, and a text without exactly three parts
    // comes back as it was.
    expect(C.toJalaliFormat(input)).toBe(expected);
  });
});

describe('identifier tests', () => {
  it.each([
    ['a@b.c', true],
    ['name@mail.example.com', true],
    ['a@b.c@second', true],
    ['a@bc', false],
    ['@b.c', false],
    ['plain', false],
  ])('isEmail(%j) is %s', (input, expected) => {
    // A second at sign does not rule a text out.
    expect(isEmail(input)).toBe(expected);
  });

  it.each([
    ['9', false],
    ['1234567890', true],
    ['123456789012345', true],
    ['1234567890123456', false],
  ])('isPhoneNumber(%j) is %s', (input, expected) => {
    expect(isPhoneNumber(input)).toBe(expected);
  });

  it.each([
    ['09123456789', false],
    ['name', true],
    ['0912 345 6789', true],
    [fa('09123456789'), true],
    ['a@b.c', true],
  ])('checkTextIsEmail(%j) is %s', (input, expected) => {
    // In this table only an unbroken run of ASCII digits is not taken for an e-mail; spaces or
    // Persian digits are enough to make it one.
    expect(checkTextIsEmail(input)).toBe(expected);
  });
});
