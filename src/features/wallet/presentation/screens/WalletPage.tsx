/*
 * Renders the wallet tab and turns scrolling, typing, pulling and sort choices into list requests
 * on WalletBloc. The pager and the sort selection are mutable objects kept for the life of the
 * page; they build requests and judge answers, and the page re-renders by hand after changing
 * them. Answers come back through one bloc listener, which passes them first to the pager, then to
 * the sort selection. Senders set the page counter before they build a request, because the
 * request is made from it.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '#/core/bloc';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { CustomRefreshIndicator } from '#/core/customUi/CustomRefreshIndicator';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { useRefreshCooldown } from '#/core/customUi/RefreshCooldown';
import { DashboardWalletBalance } from '#/features/dashboard/presentation/screens/DashboardWalletBalance';
import type { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import type { GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { WalletListResponseState } from '#/features/wallet/presentation/bloc/WalletState';
import { Assets } from '#/gen/assets.gen';
import { CryptoBottomSheet } from './CryptoBottomSheet';
import { SortWalletListContainer } from './SortWalletListContainer';
import { WalletListPager } from './WalletListPager';
import { WalletListView } from './WalletListView';
import { WalletShortcuts } from './WalletShortcuts';
import { WalletSortSelection } from './WalletSortSelection';
import './walletPage.css';

/** The next page is asked for this far before the end of the list. */
const NEXT_PAGE_AHEAD_PX = 200;
/** Search requests wait for this pause in typing. */
const SEARCH_PAUSE_MS = 1000;

/** Lazily made once per page. */
function useOnce<T>(make: () => T): T {
  // The ref survives renders, so `make` runs on the first one alone. A `make` that returned null
  // would run again on each render.
  const ref = useRef<T | null>(null);
  ref.current ??= make();
  return ref.current;
}

/**
 * The wallet tab: the balance card, four shortcuts, and the paged list of coin wallets with its
 * search, sort sheet and pull-to-refresh. The list, its page, search and sort live in the page,
 * so they last as long as the tab does.
 */
export function WalletPage() {
  const walletBloc = useBloc(WalletBloc);
  const pager = useOnce(() => new WalletListPager());
  const sort = useOnce(() => new WalletSortSelection());
  // Changes inside `pager` and `sort` are invisible to React, so code that mutates them calls this
  // to show the result.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [searchText, setSearchText] = useState('');
  // Lets the search timer and the memoised senders read the latest text without being recreated on
  // each keystroke.
  const searchTextRef = useRef(searchText);
  searchTextRef.current = searchText;
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Resolves the promise of the pull in progress; undefined when no pull is waiting.
  const waitingRefresh = useRef<(() => void) | undefined>(undefined);
  const [sheetWallet, setSheetWallet] = useState<Wallet | undefined>(undefined);
  const [sortSheetOpen, setSortSheetOpen] = useState(false);
  const scrollController = useRef<HTMLDivElement>(null);
  const getScrollElement = useCallback(() => scrollController.current, []);

  /** Sends a request of the page and shows its loading. */
  const send = useCallback(
    (event: GetWalletEvent) => {
      // The same event object is returned because the sort selection later recognises its answer
      // by comparing that reference.
      walletBloc.add(event);
      rebuild();
      return event;
    },
    [walletBloc],
  );

  /** The page request: the page counter's page, the sort key and the trimmed search text. */
  const sendPageRequest = useCallback(
    () => send(pager.request(sort.key, searchTextRef.current.trim())),
    [send, pager, sort],
  );

  useEffect(() => {
    // Asks for the first page on mounting. The guard keeps a repeated run of the effect from
    // sending again while rows are held or a request is pending.
    if (pager.merged.length === 0 && !pager.isPending) sendPageRequest();
  }, [pager, sendPageRequest]);

  useEffect(
    () => () => {
      // On leaving, a search still in its pause is dropped, and a waiting pull is released so that
      // its promise does not stay open.
      clearTimeout(searchTimer.current);
      waitingRefresh.current?.();
    },
    [],
  );

  useBlocListener(walletBloc, (state) => {
    if (!(state instanceof WalletListResponseState)) return;
    // Must come before `sort.answered`: a failed sort puts the old key back there, and the pager
    // has to judge the answer by the key in force when it arrived.
    const outcome = pager.accept(state, sort.key);
    if (outcome === 'own') {
      waitingRefresh.current?.();
      waitingRefresh.current = undefined;
    }
    const sortAnswer = sort.answered(state);
    if (sortAnswer) {
      // Runs after `answered` has cleared the pending request and set the opening option to the
      // decided one, so closing here does not undo an applied choice.
      sort.closed();
      setSortSheetOpen(false);
      if (sortAnswer.error !== undefined) CustomSnackBar.error(sortAnswer.error);
    }
    if (outcome !== 'ignored' || sortAnswer) rebuild();
  });

  const onScroll = () => {
    const element = scrollController.current;
    if (!element) return;
    // The largest scrollTop. With a scrollHeight of 2000 and a clientHeight of 800 it is 1200, so
    // the next page is asked for from 1000 on.
    const end = element.scrollHeight - element.clientHeight;
    if (element.scrollTop < end - NEXT_PAGE_AHEAD_PX) return;
    // Checked before the counter moves: scroll events come in bursts, and without this each would
    // skip a page ahead.
    if (!pager.hasMorePages || pager.isPending) return;
    pager.pageCounter += 1;
    sendPageRequest();
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    // Set at once, not left to the next render, so a request sent in between carries the new text.
    searchTextRef.current = text;
    // Returns before the timer is touched, so a pause already running goes on and sends the text
    // as it stands when it ends. An emptied field passes this check and asks for the unfiltered
    // list.
    if (text !== '' && text.trim() === '') return;
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // The counter goes back to 1 only when the pause ends; until then scrolling goes on paging
      // from where it was.
      pager.pageCounter = 1;
      sendPageRequest();
    }, SEARCH_PAUSE_MS);
  };

  // The pull waits for the answer to its own request (or to one sent after it).
  const onRefresh = useRefreshCooldown(
    () =>
      new Promise<void>((resolve) => {
        // A pull still waiting is released before its resolver is overwritten; otherwise nothing
        // could ever resolve it.
        waitingRefresh.current?.();
        waitingRefresh.current = resolve;
        pager.restart();
        sendPageRequest();
      }),
    { fullStop: false },
  );

  // The sheet's requests take the search field's text as typed.
  const sendFirstPage = (key: string) => {
    // Another sort order makes the pages already loaded meaningless, so the sheet's requests start
    // at page 1. The key is passed in by the sort selection.
    pager.pageCounter = 1;
    return send(pager.request(key, searchTextRef.current));
  };

  const openSortSheet = () => {
    sort.opened();
    setSortSheetOpen(true);
  };

  const closeSortSheet = () => {
    sort.closed();
    setSortSheetOpen(false);
  };

  return (
    <div className="wallet-page-frame">
      <CustomRefreshIndicator onRefresh={onRefresh}>
        <div ref={scrollController} className="wallet-page" data-testid="wallet-page" onScroll={onScroll}>
          <DashboardWalletBalance />
          <WalletShortcuts />
          <h2 className="wallet-page__heading app-text-bodyMedium">دارایی های شما</h2>
          <div className="wallet-tools">
            <label className="wallet-search">
              {Assets.icons.searchIcon.svg({ width: 18, height: 18 })}
              <input
                type="search"
                value={searchText}
                placeholder="جستجو..."
                aria-label="جستجو"
                autoComplete="off"
                enterKeyHint="search"
                onChange={(event) => onSearchChanged(event.target.value)}
                data-testid="wallet-search"
              />
            </label>
            <button type="button" className="wallet-sort-button" onClick={openSortSheet}>
              مرتب سازی
              {Assets.icons.arrowDownIcon.svg({ width: 16, height: 16 })}
            </button>
          </div>
          <WalletListView
            wallets={pager.merged}
            phase={pager.phase}
            pageCounter={pager.pageCounter}
            getScrollElement={getScrollElement}
            onTap={setSheetWallet}
          />
        </div>
      </CustomRefreshIndicator>
      {sheetWallet && (
        <BottomSheet label="انتخاب رمز ارز" onClose={() => setSheetWallet(undefined)}>
          <CryptoBottomSheet wallet={sheetWallet} onClose={() => setSheetWallet(undefined)} />
        </BottomSheet>
      )}
      {sortSheetOpen && (
        <BottomSheet label="مرتب سازی بر اساس" onClose={closeSortSheet}>
          <SortWalletListContainer
            option={sort.option}
            loadingType={sort.loadingType}
            onChoose={(option) => {
              sort.choose(option);
              rebuild();
            }}
            onApply={() => {
              // False means nothing was sent, so no answer will come to close the sheet and it
              // closes here. After true it stays open, with its button loading, until the listener
              // sees the answer.
              if (!sort.apply(sendFirstPage)) closeSortSheet();
              rebuild();
            }}
            onRemove={() => {
              // Same rule as for applying: with the default option already chosen there is no
              // request to wait for.
              if (!sort.remove(sendFirstPage)) closeSortSheet();
              rebuild();
            }}
            onClose={closeSortSheet}
          />
        </BottomSheet>
      )}
    </div>
  );
}
