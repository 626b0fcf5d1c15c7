import { coinPrecision } from './coinCatalog';
import { formatDecimal, groupThousands, toDecimal } from './decimal';
import { ARABIC_INDIC_ZERO, normalizeDigits, PERSIAN_ZERO } from './normalizeDigits';

const PERSIAN_DIGITS = Array.from({ length: 10 }, (_, d) => String.fromCharCode(PERSIAN_ZERO + d));
const ARABIC_INDIC_DIGITS = Array.from({ length: 10 }, (_, d) => String.fromCharCode(ARABIC_INDIC_ZERO + d));

/** What is shown in place of a number from the service that does not read as a decimal. */
export const UNREADABLE_FIGURE = '-';
/** The longest figure shown whole; any real price or amount is far shorter. */
export const MAX_FIGURE_LENGTH = 40;

/** A figure longer than `MAX_FIGURE_LENGTH` cut to that length, its end an ellipsis. */
export function cutFigure(text: string): string {
  return text.length <= MAX_FIGURE_LENGTH ? text : `${text.slice(0, MAX_FIGURE_LENGTH - 1)}…`;
}

/** A number text as the service sent it, "-" when it does not read and cut when it is too long. */
export function figureOrDash(text: string | undefined): string {
  return text === undefined || toDecimal(text) === undefined ? UNREADABLE_FIGURE : cutFigure(text.trim());
}

/** Fraction digits of a coin amount below 1 or of a coin without a known precision. */
const FULL_FRACTION_DIGITS = 12;

/**
 * Operations on one text: digit conversion, amount grouping, display precision of coin amounts,
 * card-number groups, the mobile mask and test, and padded Jalali dates.
 */
export class CardNumberCleaner {
  /** Persian and Arabic-Indic digits as ASCII digits; every other character unchanged. */
  static normalizeDigits(t: string): string {
    return normalizeDigits(t);
  }

  /** The same as `normalizeDigits`, replacing each digit of both sets in turn. */
  static toEnglishDigit(t: string): string {
    let out = t;
    PERSIAN_DIGITS.forEach((digit, value) => {
      out = out.replaceAll(digit, String(value));
    });
    ARABIC_INDIC_DIGITS.forEach((digit, value) => {
      out = out.replaceAll(digit, String(value));
    });
    return out;
  }

  /** Only the ASCII digits and "." of the text. */
  static digitsOnly(t: string): string {
    return t.replace(/[^0-9.]/g, '');
  }

  /** The text without white space. */
  static signedAmount(t: string): string {
    return t.replace(/\s/g, '');
  }

  /**
   * A whole-number (toman) amount grouped with ",": white space and every non-digit dropped (a
   * "." too), leading zeros dropped, a leading "-" kept; "0" when no digit is left. Any number of
   * digits is taken exactly.
   */
  static addDotlineCard(t: string): string {
    const compact = CardNumberCleaner.signedAmount(t);
    if (compact === '') return '0';
    const negative = compact.startsWith('-');
    const digits = compact.replace(/[^0-9]/g, '');
    if (digits === '') return '0';
    const whole = BigInt(digits).toString();
    return (negative && whole !== '0' ? '-' : '') + groupThousands(whole);
  }

  /** A coin amount with its whole part grouped and its fraction kept as typed. */
  static formatCryptoAmount(t: string): string {
    if (t === '') return t;
    const cleaned = CardNumberCleaner.digitsOnly(t);
    if (cleaned === '') return '0';
    const pieces = cleaned.split('.');
    const fraction = pieces.length >= 2 ? `.${pieces[1]}` : '';
    return groupThousands(pieces[0]) + fraction;
  }

  /**
   * A number text ready for display: 2 fraction digits, or the precision of the named coin in
   * the catalogue, grouped with ","; amounts below 1, and amounts of a named coin without a
   * known precision, with up to 12 fraction digits and no grouping. Rounded half away from zero;
   * the zeros that end the fraction are cut. A text that is no decimal number ("NaN", "0x1F")
   * gives "-", and a figure too long for any box is cut with an ellipsis, unless it is `whole`: a
   * figure written into a field, which is sent as it stands.
   */
  static convertToPrice(
    t: string,
    options: { symbolForFractionDigit?: string; whole?: boolean } = {},
  ): string {
    const x = toDecimal(t);
    if (x === undefined) return UNREADABLE_FIGURE;
    const symbol = options.symbolForFractionDigit;
    const precision = symbol === undefined ? 2 : (coinPrecision(symbol) ?? 0);
    const n = Number.isInteger(precision) && precision > 0 ? precision : 0;
    const shown = (text: string) => (options.whole ? text : cutFigure(text));
    if (x.lessThan(1) || n === 0) {
      return shown(
        CardNumberCleaner.removeTrailingZeros(
          formatDecimal(x, { fractionDigits: FULL_FRACTION_DIGITS, keepTrailingZeros: true }),
        ),
      );
    }
    return shown(
      CardNumberCleaner.removeTrailingZeros(
        formatDecimal(x, { fractionDigits: n, keepTrailingZeros: true, group: true }),
      ),
    );
  }

  /**
   * The text without the zeros that end its fraction, and without the "." when the whole
   * fraction was zeros: 10.500 gives 10.5, 1,000.00 gives 1,000. A text without "." has no
   * fraction and comes back unchanged.
   */
  static removeTrailingZeros(t: string): string {
    const point = t.lastIndexOf('.');
    if (point < 0) return t;
    const match = /^(\d*?)(0*)(\D*)$/.exec(t.slice(point + 1));
    if (!match || match[2] === '') return t;
    const [, kept, , tail] = match;
    return t.slice(0, point) + (kept === '' ? '' : `.${kept}`) + tail;
  }

  /**
   * A 16-digit card number as four groups of four, last group first, joined by " - ", so that it
   * reads in its natural order inside right-to-left text. A shorter number comes back as its
   * digits.
   */
  static addUnderlineCard(t: string): string {
    const digits = CardNumberCleaner.digitsOnly(t);
    if (digits.length < 16) return digits;
    return [digits.slice(12, 16), digits.slice(8, 12), digits.slice(4, 8), digits.slice(0, 4)].join(' - ');
  }

  /** The digits in groups of four joined by "-". */
  static addUnderlineCardBank(t: string): string {
    return groupsOfFour(CardNumberCleaner.digitsOnly(t)).join('-');
  }

  /** The digits in groups of four joined by two spaces. */
  static addSpacesCard(t: string): string {
    return groupsOfFour(CardNumberCleaner.digitsOnly(t)).join('  ');
  }

  /** A left-to-right mark, the first four characters, "***" and the last four. */
  static maskPhone(t: string): string {
    if (t.length < 9) return t;
    return `\u200E${t.slice(0, 4)}***${t.slice(-4)}`;
  }

  static isValidIranianMobile(t: string): boolean {
    return /^(?:\+98|0)?9\d{9}$/.test(t);
  }

  /** A year/month/day text with month and day padded to two digits; no calendar conversion. */
  static toJalaliFormat(t: string): string {
    const pieces = t.split('/');
    if (pieces.length !== 3) return t;
    return `${pieces[0]}/${pieces[1].padStart(2, '0')}/${pieces[2].padStart(2, '0')}`;
  }
}

function groupsOfFour(text: string): string[] {
  return text.match(/.{1,4}/g) ?? [];
}
