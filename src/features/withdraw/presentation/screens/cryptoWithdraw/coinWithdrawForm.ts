import { type Decimal, toPlainString } from '#/core/utils/decimal';
import { passesServicePattern } from '#/features/deposits/presentation/bloc/validateWalletAddressAndTag';
import type { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import type { Networks } from '#/features/withdraw/data/model/crypto/Networks';
import { typedAmount } from './typedAmount';

/**
 * The withdrawable balance as the "all" link writes it into the amount field: plain notation
 * (the field admits no exponent) with a fraction part, "0.0" for none.
 */
export function balanceText(balance: Decimal): string {
  const plain = toPlainString(balance);
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The networks of the information that the coin can be withdrawn on, in the information's order. */
export function networksOfCoin(coin: Coin, networks: readonly Networks[]): Networks[] {
  const ids = new Set((coin.network ?? []).map((entry) => entry.id));
  return coin.network ? networks.filter((network) => ids.has(network.id)) : [];
}

export interface CoinWithdrawForm {
  coinSymbol: string | undefined;
  network: Networks | undefined;
  amountText: string;
  addressText: string;
  /** Absent while the network needs no memo. */
  memoText: string | undefined;
}

export type CheckedWithdrawal =
  | { kind: 'refused'; message: string }
  | {
      kind: 'send';
      coin: string;
      network: string;
      amount: Decimal;
      address: string;
      memo: string | undefined;
    };

/** The form's checks before a request: every failing one's message, or what to send. */
export function checkWithdrawal(form: CoinWithdrawForm): CheckedWithdrawal {
  const messages: string[] = [];
  if (!form.coinSymbol) messages.push('ارز مورد نظر را انتخاب کنید.');
  if (!form.network?.symbol) messages.push('شبکه برداشت را انتخاب کنید.');
  const amountText = form.amountText.trim();
  const amount = typedAmount(amountText);
  if (amountText === '') messages.push('مقدار برداشت را وارد کنید.');
  else if (!amount?.greaterThan(0)) messages.push('مقدار برداشت باید عددی مثبت باشد.');
  const address = form.addressText.trim();
  if (address === '') messages.push('آدرس کیف پول را وارد کنید.');
  else if (passesServicePattern(form.network?.addressRegex, address) === false)
    messages.push('آدرس ولت وارد شده نامعتبر است.');
  const memo = form.memoText?.trim();
  if (memo !== undefined && passesServicePattern(form.network?.memoRegex, memo) === false)
    messages.push('تگ/ممو وارد شده نامعتبر است.');
  if (messages.length > 0 || !form.coinSymbol || !form.network?.symbol || !amount) {
    return { kind: 'refused', message: messages.map((message) => ` ${message}`).join('\n') };
  }
  return { kind: 'send', coin: form.coinSymbol, network: form.network.symbol, amount, address, memo };
}
