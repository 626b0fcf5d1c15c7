/*
 * Exercises the sort selection without the page, by calling its methods in the order the sheet
 * would: opened, choose, apply or remove, answered, closed. A recording `send` keeps the events it
 * makes, so a test can answer a given request with success or failure and then check the option,
 * the key and the waiting button.
 */
import { describe, expect, it } from 'vitest';
import { LoadingButtonType } from '#/core/customUi/LoadingButton';
import { left, right } from '#/core/utils/Either';
import { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';
import { GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { WalletListResponseState } from '#/features/wallet/presentation/bloc/WalletState';
import { WalletSortSelection } from './WalletSortSelection';

/**
 * `send` returns the very object it stores, because `answered` matches by reference; a test
 * therefore answers with sent[0] or sent[1], not with an equal copy.
 */
function recordingSend() {
  const sent: GetWalletEvent[] = [];
  const send = (key: string) => {
    const event = new GetWalletEvent(10, 1, key, false, '');
    sent.push(event);
    return event;
  };
  return { sent, send };
}

const page = right(WalletCrypto.fromJson({ crypto_count: 0, wallets: [] }));

describe('WalletSortSelection', () => {
  it('puts back an option chosen but not applied when the sheet goes away', () => {
    const sort = new WalletSortSelection();
    sort.opened();
    sort.choose(0);
    expect(sort.option).toBe(0);
    sort.closed();
    // Option 2 was recorded on opening, and with no request pending `closed` restores it over the
    // 0 just chosen.
    expect([sort.option, sort.key]).toEqual([2, 'balance']);
  });

  it.each([
    [
      '"اعمال" on the option it opened with',
      (s: WalletSortSelection, send: () => GetWalletEvent) => s.apply(send),
    ],
    [
      '"حذف فیلتر" on the default option',
      (s: WalletSortSelection, send: () => GetWalletEvent) => s.remove(send),
    ],
  ])('only closes for %s', (_case, press) => {
    const sort = new WalletSortSelection();
    const { sent, send } = recordingSend();
    sort.opened();
    // Both presses meet option 2: it equals the opening option for `apply` and the default for
    // `remove`, so each returns before `send` is called.
    expect(press(sort, () => send('x'))).toBe(false);
    expect(sent).toEqual([]);
  });

  it('commits an applied option when its own answer arrives, not on another answer', () => {
    const sort = new WalletSortSelection();
    const { sent, send } = recordingSend();
    sort.opened();
    sort.choose(3);
    expect(sort.apply(send)).toBe(true);
    expect(sent.map((event) => event.sort)).toEqual(['stock']);
    expect(sort.loadingType).toBe(LoadingButtonType.apply);
    // Another sender's request of the same class. It is not the pending object, so its answer
    // leaves the choice undecided.
    const foreign = new GetWalletEvent(10, 1, 'balance', false, '');
    expect(sort.answered(new WalletListResponseState(page, foreign))).toBeUndefined();
    expect(sort.answered(new WalletListResponseState(page, sent[0]))).toEqual({});
    sort.closed();
    expect([sort.option, sort.key, sort.loadingType]).toEqual([3, 'stock', LoadingButtonType.none]);
    // Opened again, it starts from the committed option.
    sort.opened();
    expect(sort.tempSelectedIndex).toBe(3);
  });

  it.each([
    ['"اعمال"', 1, (s: WalletSortSelection, send: (k: string) => GetWalletEvent) => s.apply(send)],
    ['"حذف فیلتر"', 0, (s: WalletSortSelection, send: (k: string) => GetWalletEvent) => s.remove(send)],
  ])('puts the option and the key back after a failed %s', (_case, chosen, press) => {
    const sort = new WalletSortSelection();
    const { sent, send } = recordingSend();
    // First a sort by price, committed.
    sort.opened();
    // Commits option 0, so that a failure below has to return to 0 and 'priceDown' and not merely
    // to the default 2.
    sort.choose(0);
    sort.apply(send);
    sort.answered(new WalletListResponseState(page, sent[0]));
    sort.closed();
    sort.opened();
    // Applying needs an option other than the committed 0, hence 1; removing sends from 0 as it
    // stands, since 0 is not the default.
    sort.choose(chosen);
    press(sort, send);
    // sent[0] was the committed sort, so sent[1] is the request of the button under test.
    expect(sort.answered(new WalletListResponseState(left('نوع مرتب سازی نامعتبر است'), sent[1]))).toEqual({
      error: 'نوع مرتب سازی نامعتبر است',
    });
    sort.closed();
    expect([sort.option, sort.key, sort.loadingType]).toEqual([0, 'priceDown', LoadingButtonType.none]);
  });

  it('keeps an option whose request is on its way when the sheet is closed before the answer', () => {
    const sort = new WalletSortSelection();
    const { sent, send } = recordingSend();
    sort.opened();
    sort.choose(1);
    sort.apply(send);
    // With a request pending, `closed` forgets the opening option but leaves option 1 in place.
    sort.closed();
    // The key in flight and the option shown agree until the answer decides.
    expect([sort.option, sort.key]).toEqual([1, 'priceUp']);
    sort.answered(new WalletListResponseState(left('خطا'), sent[0]));
    // The values to return to were saved with the request, so the failure restores 2 and 'balance'
    // although the sheet is already closed.
    expect([sort.option, sort.key]).toEqual([2, 'balance']);
  });
});
