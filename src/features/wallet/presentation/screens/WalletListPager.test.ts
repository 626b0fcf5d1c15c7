/*
 * Drives `WalletListPager` by hand, without a bloc: a test takes an event from `request`, wraps it
 * in an answer and passes that to `accept`. Answers are matched by the identity of the event
 * object, so the order in which events are made and answered is what most cases vary.
 * `pageCounter` must be set before `request`, which reads it.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '#/core/utils/Either';
import { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';
import { GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { WalletListResponseState } from '#/features/wallet/presentation/bloc/WalletState';
import { WalletListPager } from './WalletListPager';

/** An answer of `count` wallets named by `symbols`, to `request`. */
function answer(request: GetWalletEvent | undefined, symbols: string[], count: number | null = 35) {
  // The default of 35 applies only when `count` is left out; an explicit null goes through and
  // stands for an answer without a count.
  const page = WalletCrypto.fromJson({
    crypto_count: count,
    wallets: symbols.map((symbol) => ({ symbol, balance: 1 })),
  });
  return new WalletListResponseState(right(page), request);
}

/**
 * Ten symbols make a full page: `tenFrom(1)` is C1 to C10 and `tenFrom(11)` is C11 to C20.
 */
const tenFrom = (first: number) => Array.from({ length: 10 }, (_, i) => `C${first + i}`);
const symbolsOf = (pager: WalletListPager) => pager.merged.map((wallet) => wallet.symbol);

/** A pager that has shown its first page of `sort` and `search`. */
function onFirstPage(sort = 'balance', search = '') {
  const pager = new WalletListPager();
  const first = pager.request(sort, search);
  pager.accept(answer(first, tenFrom(1)), sort);
  return pager;
}

describe('WalletListPager', () => {
  // Page 2 brings ten wallets, of which C9 and C10 are already held, so the list grows from 10 to
  // 18. The page counts as full by the ten received, not the eight added, and 18 is below 35, so
  // paging goes on.
  it('replaces the list with a first page and adds only the new wallets of a next page', () => {
    const pager = onFirstPage();
    expect(pager.phase).toBe('loaded');
    expect(pager.totalCount).toBe(35);
    pager.pageCounter = 2;
    const second = pager.request('balance', '');
    expect(pager.isPending).toBe(true);
    // The service's order moved: C9 and C10 come again on page 2.
    expect(pager.accept(answer(second, ['C9', 'C10', ...tenFrom(11).slice(0, 8)]), 'balance')).toBe('own');
    expect(symbolsOf(pager)).toEqual([...tenFrom(1), ...tenFrom(11).slice(0, 8)]);
    // Skipped repeats leave the list shorter than the count: the end of the list asks again.
    expect(pager.hasMorePages).toBe(true);
  });

  // The pager remembers a single latest request, so the search supersedes page 2 at once. The old
  // list stays visible until the search answers.
  it('applies only the answer to the latest request: a page 2 of the old search is dropped', () => {
    const pager = onFirstPage();
    pager.pageCounter = 2;
    const oldSecond = pager.request('balance', '');
    // A search before page 2 answered: page 1 of "bt".
    pager.pageCounter = 1;
    const searched = pager.request('balance', 'bt');
    expect(pager.accept(answer(oldSecond, tenFrom(11)), 'balance')).toBe('ignored');
    expect(symbolsOf(pager)).toEqual(tenFrom(1));
    expect(pager.isPending).toBe(true);
    expect(pager.accept(answer(searched, ['BTC'], 1), 'balance')).toBe('own');
    expect(symbolsOf(pager)).toEqual(['BTC']);
    // A late answer to an earlier request of the page never comes back in.
    expect(pager.accept(answer(oldSecond, tenFrom(11)), 'balance')).toBe('ignored');
    expect(symbolsOf(pager)).toEqual(['BTC']);
  });

  // After the foreign event, each row gives the sort, search and page counter the pager stands on.
  // The first four rows each break one condition of the match; the last shows that searches are
  // compared trimmed.
  it.each([
    ['another sort', new GetWalletEvent(10, 1, 'balance', false, ''), 'stock', '', 1, 'ignored'],
    ['another search', new GetWalletEvent(10, 1, 'balance', false, ''), 'balance', 'eth', 1, 'ignored'],
    ['a later page shown', new GetWalletEvent(10, 1, 'balance', false, ''), 'balance', '', 2, 'ignored'],
    ['page 2 of the query', new GetWalletEvent(10, 2, 'balance', false, ''), 'balance', '', 1, 'ignored'],
    [
      'the query shown, on page 1',
      new GetWalletEvent(10, 1, 'balance', false, ''),
      'balance',
      '',
      1,
      'foreign',
    ],
    [
      'a search with spaces around it',
      new GetWalletEvent(10, 1, 'stock', false, ' eth '),
      'stock',
      'eth',
      1,
      'foreign',
    ],
  ])('takes another sender’s answer for %s as %s', (_case, foreign, sort, search, pageCounter, outcome) => {
    const pager = onFirstPage(sort, search);
    pager.pageCounter = pageCounter;
    expect(pager.accept(answer(foreign, ['ETH', 'BTC'], 2), sort)).toBe(outcome);
    expect(symbolsOf(pager)).toEqual(outcome === 'foreign' ? ['ETH', 'BTC'] : tenFrom(1));
  });

  // A foreign answer may only bring data. Its failure must not replace a good list with an error,
  // and without a request there is no query to compare.
  it('ignores another sender’s failure and an answer that names no request', () => {
    const pager = onFirstPage();
    const foreign = new GetWalletEvent(10, 1, 'balance', false, '');
    expect(pager.accept(new WalletListResponseState(left('خطا'), foreign), 'balance')).toBe('ignored');
    expect(pager.accept(answer(undefined, ['ETH']), 'balance')).toBe('ignored');
    expect(pager.phase).toBe('loaded');
    expect(symbolsOf(pager)).toEqual(tenFrom(1));
  });

  it('keeps the list on its own failure and asks for no next page until a new start', () => {
    const pager = onFirstPage();
    pager.pageCounter = 2;
    const second = pager.request('balance', '');
    expect(pager.accept(new WalletListResponseState(left('خطا'), second), 'balance')).toBe('own');
    expect(pager.phase).toBe('failed');
    expect(symbolsOf(pager)).toEqual(tenFrom(1));
    expect(pager.hasMorePages).toBe(false);
    // `restart` resets the counter and the list but leaves the phase alone; the next `request`
    // sets it to loading.
    pager.restart();
    expect(pager.merged).toEqual([]);
    expect(pager.pageCounter).toBe(1);
  });

  // Seven wallets are fewer than the page size of 10, which ends paging whatever the count says. A
  // full page goes by the count: 10 held of 10 ends it, 10 of 11 goes on, and with no count
  // another page is tried.
  it.each([
    ['a short page', tenFrom(1).slice(0, 7), 35, false],
    ['a short page without a count', tenFrom(1).slice(0, 7), null, false],
    ['a full page without a count', tenFrom(1), null, true],
    ['the count reached', tenFrom(1), 10, false],
    ['more to come', tenFrom(1), 11, true],
  ])('ends the paging on %s', (_case, symbols, count, more) => {
    const pager = new WalletListPager();
    const first = pager.request('balance', '');
    pager.accept(answer(first, symbols, count), 'balance');
    expect(pager.hasMorePages).toBe(more);
  });

  // The first page left more to fetch (10 of 35), so only the pending search holds the next page
  // back; otherwise the end of the list could supersede that search.
  it('asks for no next page while its own request is on its way', () => {
    const pager = onFirstPage();
    pager.request('balance', 'b');
    expect(pager.isPending).toBe(true);
    expect(pager.hasMorePages).toBe(false);
  });
});
