import { isRight } from 'fp-ts/Either';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomRefreshIndicator } from '#/core/customUi/CustomRefreshIndicator';
import { useRefreshCooldown } from '#/core/customUi/RefreshCooldown';
import { marketListPageSize } from '#/core/utils/coinCatalog';
import { MarketSortType } from '#/core/utils/MarketSorter';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { CurrenciesResponseState } from '#/features/market/presentation/bloc/MarketState';
import { marketTabIndexNotifier } from '#/features/root/presentation/screens/rootTabs';
import { Assets } from '#/gen/assets.gen';
import { ClientSortedCurrenciesList } from './ClientSortedCurrenciesList';
import { readFavoriteCurrencyList } from './favoriteCurrencyList';
import { type Highlights, useHighlightRows } from './highlightRows';
import { MostCryptoContainer } from './MostCryptoContainer';
import './market.css';

/** The tab labels, by index; each selects the ordering of `MARKET_TAB_ORDERINGS`. */
export const MARKET_TAB_LABELS = [
  'همه',
  'موردعلاقه‌ها',
  'محبوبترین',
  'گرانترین',
  'ارزانترین',
  'پرسودترین',
  'پرضررترین',
  'تازه‌های بازار',
] as const;

const SCROLL_TO_TOP_MS = 300;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Animates a scroll to its top in 300 ms, easing in and out. */
function animateToTop(element: HTMLElement): void {
  // The scroll is read in the first frame, not at the tap: read there, it would lay the page out
  // once before the list changes and again after.
  requestAnimationFrame((start) => {
    const from = element.scrollTop;
    if (from <= 0) return;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_TO_TOP_MS);
      element.scrollTop = from * (1 - easeInOut(t));
      if (t < 1) requestAnimationFrame(step);
    };
    step(start);
  });
}

/** Whether the element is laid out (not inside a hidden page or tab). */
function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

/** Scrolls the tab bar so the tab stands inside its visible box. */
function tabIntoView(bar: HTMLElement | null, tab: number): void {
  requestAnimationFrame(() =>
    bar
      ?.querySelector<HTMLElement>(`[data-tab-index="${tab}"]`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'nearest' }),
  );
}

/** Height of the highlight strip. */
const STRIP_HEIGHT = 146;

/**
 * The strip floats: it scrolls away with the list and comes back as soon as the list is scrolled
 * back up, before the list reaches its top; the pinned header stays right under it. Styles are
 * written straight to the two elements on each scroll, without a rebuild.
 */
function useFloatingStrip(
  scroller: React.RefObject<HTMLDivElement | null>,
  strip: React.RefObject<HTMLDivElement | null>,
  header: React.RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let offset = 0;
    let last = element.scrollTop;
    // What was last written: a scroll that changes nothing of the strip writes nothing, so the
    // page's layout stays valid for the list's own scroll handling.
    let written = { floating: false, offset: 0 };
    const onScroll = () => {
      const top = element.scrollTop;
      offset = top <= 0 ? 0 : Math.min(0, Math.max(-STRIP_HEIGHT, offset - (top - last)));
      last = top;
      // Where the strip stands anyway it stays in the flow; it floats only while it comes back
      // ahead of the list (a floating layer makes every change of the list dearer).
      const floating = offset > -Math.min(top, STRIP_HEIGHT) + 0.5;
      if (floating === written.floating && (!floating || offset === written.offset)) return;
      written = { floating, offset };
      strip.current?.classList.toggle('market-strip--floating', floating);
      if (strip.current) strip.current.style.transform = floating ? `translateY(${offset}px)` : '';
      if (header.current) header.current.style.top = floating ? `${STRIP_HEIGHT + offset}px` : '';
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, strip, header]);
}

/** The highlight cards: title, title icon and the ordering whose first row each shows. */
const HIGHLIGHT_CARDS = [
  { title: 'محبوبترین', icon: Assets.icons.mostTransactionsIcon, ordering: MarketSortType.mostTraded },
  { title: 'بیشترین افزایش قیمت', icon: Assets.icons.biggestPriceRiseIcon, ordering: MarketSortType.gainers },
  { title: 'بیشترین کاهش قیمت', icon: Assets.icons.biggestPriceDropIcon, ordering: MarketSortType.losers },
  { title: 'تازه های بازار', icon: Assets.icons.fireIcon, ordering: MarketSortType.newest },
] as const;

const HIGHLIGHT_ORDERINGS = HIGHLIGHT_CARDS.map((card) => card.ordering);

/** The four highlight cards; they shimmer until a good answer with rows is held. */
function listViewMostCrypto(highlights: Highlights | undefined, ref: React.Ref<HTMLDivElement>) {
  return (
    <div ref={ref} className="market-strip" data-testid="market-strip">
      {HIGHLIGHT_CARDS.map(({ title, icon }, i) => (
        <MostCryptoContainer key={title} title={title} icon={icon} currency={highlights?.[i]} />
      ))}
    </div>
  );
}

/**
 * The markets tab: the highlight strip, the pinned search field and tab bar, and the market list,
 * with pull-to-refresh held back by a 20-second cooldown.
 */
export function MarketPage() {
  const marketBloc = useBloc(MarketBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const marketState = useBlocState(marketBloc);
  const [searchText, setSearchText] = useState('');
  const [selectedTab, setSelectedTab] = useState(0);
  const scrollController = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  useFloatingStrip(scrollController, stripRef, headerRef);
  const selectedTabRef = useRef(selectedTab);
  selectedTabRef.current = selectedTab;

  const getScrollElement = useCallback(() => scrollController.current, []);

  const _scrollToTop = useCallback(() => {
    if (scrollController.current) animateToTop(scrollController.current);
  }, []);

  /** The list back at its top and the tab inside the bar's view, now or once the page is shown. */
  const pendingReveal = useRef<number | null>(null);
  const reveal = useCallback((tab: number) => {
    const scroller = scrollController.current;
    if (!scroller || !isShown(scroller)) {
      pendingReveal.current = tab;
      return;
    }
    pendingReveal.current = null;
    animateToTop(scroller);
    tabIntoView(tabBar.current, tab);
  }, []);

  /** The tab controller reports a new index: select it, clear the search, back to the top. */
  const onTabControllerIndex = useCallback(
    (index: number) => {
      if (index === selectedTabRef.current) return;
      setSelectedTab(index);
      setSearchText('');
      _scrollToTop();
    },
    [_scrollToTop],
  );

  // The dashboard picks the tab through the notifier; the page never writes it. Every write is
  // followed, also one that repeats the last value: the person may have moved the tabs since. The
  // tab bar moves to a tab picked from outside, which may stand out of view.
  useLayoutEffect(() => {
    const follow = (tab: number) => {
      onTabControllerIndex(tab);
      reveal(tab);
    };
    follow(marketTabIndexNotifier.value);
    return marketTabIndexNotifier.subscribe(follow);
  }, [onTabControllerIndex, reveal]);

  // A tab picked while the markets tab is hidden is revealed once the tab is shown: a hidden
  // element neither scrolls nor brings a child into view.
  useEffect(() => {
    const scroller = scrollController.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const pending = pendingReveal.current;
      if (pending !== null && isShown(scroller)) reveal(pending);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [reveal]);

  useEffect(() => {
    readFavoriteCurrencyList();
  }, []);

  const _refreshData = () => {
    setSearchText('');
    marketBloc.add(new CurrenciesRequestListEvent(marketListPageSize(), 1));
    dashboardBloc.add(new DashboardGetInfoEvent());
  };

  // The pull completes as soon as both requests are sent; a pull inside the cooldown is refused.
  const onRefresh = useRefreshCooldown(_refreshData);

  // The strip is rebuilt on each state of the market list only, not on every keystroke.
  const stripRows = useMemo(
    () =>
      marketState instanceof CurrenciesResponseState && isRight(marketState.result)
        ? (marketState.result.right.list ?? [])
        : undefined,
    [marketState],
  );
  const highlights = useHighlightRows(stripRows, HIGHLIGHT_ORDERINGS);
  const strip = useMemo(() => listViewMostCrypto(highlights, stripRef), [highlights]);

  const textFieldSearch = (
    <label className="market-search">
      {Assets.icons.searchIcon.svg({ width: 20, height: 20 })}
      <input
        type="search"
        value={searchText}
        placeholder="جستجو..."
        onChange={(event) => setSearchText(event.target.value)}
        data-testid="market-search"
        enterKeyHint="search"
        autoComplete="off"
      />
    </label>
  );

  const tabBarSelectCryptoList = (
    <div ref={tabBar} className="market-tabs" role="tablist">
      {MARKET_TAB_LABELS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="market-tabs__tab"
          aria-selected={selectedTab === index}
          data-tab-index={index}
          onClick={() => {
            onTabControllerIndex(index);
            tabIntoView(tabBar.current, index);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    // A pull counts from the outer scroll or the list inside it, whenever that scroll is at its top.
    <div className="market-page-frame">
      <CustomRefreshIndicator onRefresh={onRefresh} notificationPredicate={(info) => info.scrollTop <= 0}>
        <div ref={scrollController} className="market-page" data-testid="market-page">
          {strip}
          <div ref={headerRef} className="market-header">
            {textFieldSearch}
            {tabBarSelectCryptoList}
          </div>
          <ClientSortedCurrenciesList
            searchText={searchText}
            tabIndex={selectedTab}
            getScrollElement={getScrollElement}
          />
        </div>
      </CustomRefreshIndicator>
    </div>
  );
}
