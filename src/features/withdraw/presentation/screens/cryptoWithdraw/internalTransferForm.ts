import type { Decimal } from '#/core/utils/decimal';
import { typedAmount } from './typedAmount';

const MOBILE_PATTERN = /^(?:\+98|0)?9\d{9}$/;

/** A recipient's mobile as the service files it: "09" and nine digits, whatever prefix was typed. */
export function normalizePhoneNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('98') && digits.length > 10) return `0${digits.slice(2)}`;
  if (digits.startsWith('9') && digits.length === 10) return `0${digits}`;
  return digits;
}

/** The recipient field admits ASCII digits only, so no "+" and no space. */
export function recipientFieldText(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export type CheckedTransfer =
  { kind: 'refused'; message: string } | { kind: 'send'; coin: string; amount: Decimal; mobile: string };

/** The transfer form's checks before a request: one message, or what to send. */
export function checkTransfer(
  coinSymbol: string | undefined,
  amountText: string,
  recipientText: string,
): CheckedTransfer {
  if (!coinSymbol) return { kind: 'refused', message: 'لطفاً ارز مورد نظر را انتخاب کنید.' };
  const amount = typedAmount(amountText);
  const recipient = recipientText.trim();
  const mobileValid = MOBILE_PATTERN.test(recipient);
  const amountValid = amount?.greaterThan(0) === true;
  if (!mobileValid && !amountValid)
    return { kind: 'refused', message: 'شماره موبایل وارد شده و مقدار برداشتی صحیح نیست.' };
  if (!amountValid || !amount) return { kind: 'refused', message: 'مقدار برداشتی وارد شده صحیح نیست .' };
  if (!mobileValid) return { kind: 'refused', message: 'شماره موبایل وارد شده صحیح نیست.' };
  return { kind: 'send', coin: coinSymbol, amount, mobile: normalizePhoneNumber(recipient) };
}
