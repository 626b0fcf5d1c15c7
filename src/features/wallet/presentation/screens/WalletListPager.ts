import { isRight } from '#/core/utils/Either';
import type { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';
import { GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import type { WalletListResponseState } from '#/features/wallet/presentation/bloc/WalletState';

/** Wallets asked for per page. */
export const WALLET_PAGE_SIZE = 10;

/** What an answer did to the list. */
export type WalletAnswerOutcome =
  /** The answer to the page's latest request: merged, or its failure shown. */
  | 'own'
  /** Another sender's first page of the very query the page shows: it replaced the list. */
  | 'foreign'
  /** A stale answer, or one that does not match what the page shows: the list is unchanged. */
  | 'ignored';

/** The state of the list area, by the page's own latest request. */
export type WalletListPhase = 'loading' | 'loaded' | 'failed';

/**
 * The paging and merging of the wallet page's list. `WalletBloc` is shared: the order dialog and
 * the conversion page ask it for page 1 by "balance" too, and the page's own requests may answer
 * out of order. Only the answer to the page's latest request is merged; another sender's answer
 * only when it is page 1 of the query the page shows while the page stands on its first page, so
 * the list never shows data of another search, sort or page.
 */
export class WalletListPager {
  /** The page the next request asks for; 1 after a search, a sort or a refresh. */
  pageCounter = 1;
  /** The last "crypto_count"; -1 until an answer brings one. */
  totalCount = -1;
  /** The wallets of the pages received, each symbol once, in the order they came. */
  merged: readonly Wallet[] = [];
  phase: WalletListPhase = 'loading';

  private latest: GetWalletEvent | undefined;
  private readonly own = new WeakSet<GetWalletEvent>();
  /** A page shorter than the page size was the last one. */
  private lastPageReached = false;

  /** The request for the page counter's page with this sort and search; it becomes the latest. */
  request(sort: string, search: string): GetWalletEvent {
    const event = new GetWalletEvent(WALLET_PAGE_SIZE, this.pageCounter, sort, false, search);
    this.own.add(event);
    this.latest = event;
    this.phase = 'loading';
    return event;
  }

  /** Whether the latest request is still on its way. */
  get isPending(): boolean {
    return this.phase === 'loading' && this.latest !== undefined;
  }

  /** Whether the end of the list may ask for another page. */
  get hasMorePages(): boolean {
    if (this.phase !== 'loaded' || this.lastPageReached) return false;
    return this.totalCount < 0 || this.merged.length < this.totalCount;
  }

  /** A pull-to-refresh starts over: first page, nothing shown until it answers. */
  restart(): void {
    this.pageCounter = 1;
    this.merged = [];
  }

  /**
   * Takes an answer of `WalletBloc`. `shownSort` is the page's sort key; the search is the one of
   * the page's latest request.
   */
  accept(state: WalletListResponseState, shownSort: string): WalletAnswerOutcome {
    const request = state.request;
    if (request !== undefined && request === this.latest) return this.acceptOwn(state, request);
    if (request === undefined || this.own.has(request) || !isRight(state.result)) return 'ignored';
    const shown = this.latest;
    const sameQuery =
      request.page === 1 &&
      this.pageCounter === 1 &&
      request.sort === shownSort &&
      request.search.trim() === (shown?.search.trim() ?? '');
    if (!sameQuery) return 'ignored';
    this.replace(state.result.right.wallets ?? [], state.result.right.crypto_count, request.limit);
    // The page's own request may still be on its way; a failure of its last one is made good.
    if (this.phase === 'failed') this.phase = 'loaded';
    return 'foreign';
  }

  private acceptOwn(state: WalletListResponseState, request: GetWalletEvent): WalletAnswerOutcome {
    if (!isRight(state.result)) {
      this.phase = 'failed';
      return 'own';
    }
    const { wallets = [], crypto_count } = state.result.right;
    if (request.page === 1) {
      this.replace(wallets, crypto_count, request.limit);
    } else {
      const held = new Set(this.merged.map((wallet) => wallet.symbol));
      const added = wallets.filter((wallet) => {
        if (held.has(wallet.symbol)) return false;
        held.add(wallet.symbol);
        return true;
      });
      this.merged = [...this.merged, ...added];
      this.totalCount = crypto_count ?? -1;
      this.lastPageReached = wallets.length < request.limit;
    }
    this.phase = 'loaded';
    return 'own';
  }

  private replace(wallets: readonly Wallet[], count: number | undefined, limit: number): void {
    const seen = new Set<string | undefined>();
    this.merged = wallets.filter((wallet) => {
      if (seen.has(wallet.symbol)) return false;
      seen.add(wallet.symbol);
      return true;
    });
    this.totalCount = count ?? -1;
    this.lastPageReached = wallets.length < limit;
  }
}
