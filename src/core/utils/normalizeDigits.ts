export const PERSIAN_ZERO = 0x06f0;
export const ARABIC_INDIC_ZERO = 0x0660;

/**
 * Persian and Arabic-Indic digits as ASCII digits; every other character unchanged. Apart from the
 * other text operations, so that the sign-in fields do not bring the decimal library along.
 */
export function normalizeDigits(t: string): string {
  let out = '';
  for (const ch of t) {
    const code = ch.charCodeAt(0);
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9)
      out += String(code - ARABIC_INDIC_ZERO);
    else out += ch;
  }
  return out;
}
