import type { Networks } from '#/features/deposits/data/model/Networks';
import type { WalletsTxid } from '#/features/deposits/data/model/WalletsTxid';

/**
 * The longest pattern and the longest address or tag matched. The patterns come from the
 * service and run on the page's only thread: bounding both keeps a badly written pattern from
 * backtracking for long. No real address comes near these lengths.
 */
export const MAX_PATTERN_LENGTH = 512;
export const MAX_MATCHED_LENGTH = 256;

/**
 * The service's pattern as a regular expression (case-sensitive, "^" and "$" at the ends of the
 * text, "." not matching a line break), or none: no pattern, one that is not a text, one that is
 * too long or one that does not compile means no local check, since the service checks again.
 */
function compiled(pattern: unknown): RegExp | undefined {
  if (typeof pattern !== 'string' || pattern === '' || pattern.length > MAX_PATTERN_LENGTH) return undefined;
  try {
    return new RegExp(pattern);
  } catch {
    return undefined;
  }
}

/** Whether the text matches somewhere; the pattern's own anchors decide whether all of it must. */
function matches(pattern: RegExp, text: string): boolean {
  return text.length <= MAX_MATCHED_LENGTH && pattern.test(text);
}

/**
 * Whether a text passes one of the service's address or memo patterns: undefined when the
 * pattern gives no local check (absent, no text, too long, not compiling), else whether it matches.
 */
export function passesServicePattern(pattern: unknown, text: string): boolean | undefined {
  const compiledPattern = compiled(pattern);
  return compiledPattern === undefined ? undefined : matches(compiledPattern, text);
}

/**
 * The check of the shared address before a transaction id is submitted: a message, or undefined
 * when the address and its tag fit the chosen network. The tag is tested only when both it and
 * the network's tag pattern are there.
 */
export function validateWalletAddressAndTag(
  network: Networks | undefined,
  wallet: WalletsTxid,
): string | undefined {
  if (!network) return 'لطفاً شبکه را انتخاب کنید';
  const address = wallet.address;
  if (address === undefined || address === '') return 'آدرس ولت معتبر نیست';
  const addressPattern = compiled(network.addressRegex);
  if (addressPattern && !matches(addressPattern, address)) {
    return `آدرس ولت با فرمت شبکه ${network.name ?? ''} مطابقت ندارد`;
  }
  const tag = wallet.addressTag;
  const tagPattern = tag ? compiled(network.memoRegex) : undefined;
  if (tag && tagPattern && !matches(tagPattern, tag)) {
    return `تگ با فرمت شبکه ${network.name ?? ''} مطابقت ندارد`;
  }
  return undefined;
}
