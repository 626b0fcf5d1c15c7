import { isRight } from 'fp-ts/Either';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { FailureWithRetry } from '#/core/customUi/FailureWithRetry';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { marketListPageSize } from '#/core/utils/coinCatalog';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import {
  CurrenciesLoadingState,
  CurrenciesResponseState,
  type MarketState,
} from '#/features/market/presentation/bloc/MarketState';
import { CryptoBottomSheetMarket } from './CryptoBottomSheetMarket';
import { CurrenciesContainer } from './CurrenciesContainer';
import { favoriteSymbolsOf, readFavoriteCurrencyList } from './favoriteCurrencyList';
import { useFixedRowWindow } from './fixedRowWindow';
import { LoadingCurrenciesContainer } from './LoadingCurrenciesContainer';
import { filterAndSortCurrencies } from './marketListFilter';
import { RowSlots } from './rowSlots';

/** Height of a row with the gap under it. */
const ROW_EXTENT = 68;

const NOT_FOUND_TEXT = 'ارزی با این مشخصات یافت نشد.';
const NO_FAVORITES_TEXT = 'لیست موردعلاقه‌های شما خالی است.';
const LOAD_FAILED_TEXT = 'خطا در دریافت اطلاعات.';

function listOf(state: MarketState): CurrenciesModel[] | undefined {
  if (!(state instanceof CurrenciesResponseState) || !isRight(state.result)) return undefined;
  return [...(state.result.right.list ?? [])];
}

export interface ClientSortedCurrenciesListProps {
  /** The market page's search text. */
  searchText: string;
  /** The market page's selected tab, 0-7. */
  tabIndex: number;
  /** The page's scroll, which the list scrolls with. */
  getScrollElement: () => HTMLElement | null;
}

/**
 * The market list: the rows of `MarketBloc` filtered by the search text, ordered by the tab and,
 * on the favourites tab, limited to the favourites. Only the rows in view are built.
 */
export function ClientSortedCurrenciesList({
  searchText,
  tabIndex,
  getScrollElement,
}: ClientSortedCurrenciesListProps) {
  const marketBloc = useBloc(MarketBloc);
  const state = useBlocState(marketBloc);
  const allCurrencies = useRef<CurrenciesModel[]>(listOf(marketBloc.state) ?? []);
  const [favoriteSymbols, setFavoriteSymbols] = useState(() => favoriteSymbolsOf(readFavoriteCurrencyList()));
  // Each filtering event bumps the generation; a failed refresh empties the rows without one.
  const [generation, setGeneration] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [sheetCurrency, setSheetCurrency] = useState<CurrenciesModel | undefined>(undefined);

  const search = searchText;

  const _updateFavorites = useCallback(() => {
    setFavoriteSymbols(favoriteSymbolsOf(readFavoriteCurrencyList()));
  }, []);

  const onFavoriteChanged = useCallback(() => {
    _updateFavorites();
    setGeneration((n) => n + 1);
  }, [_updateFavorites]);

  const lastTab = useRef(tabIndex);
  if (lastTab.current !== tabIndex) {
    lastTab.current = tabIndex;
    if (tabIndex === 1) setFavoriteSymbols(favoriteSymbolsOf(readFavoriteCurrencyList()));
  }

  useBlocListener(marketBloc, (next) => {
    if (!(next instanceof CurrenciesResponseState)) return;
    const rows = listOf(next);
    allCurrencies.current = rows ?? [];
    // A failure keeps the rows on screen until the next filtering, which then finds none.
    if (rows) setGeneration((n) => n + 1);
    else rebuild();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: `generation` stands for the rows held in the ref
  const displayedCurrencies = useMemo(
    () => filterAndSortCurrencies(allCurrencies.current, search, tabIndex, favoriteSymbols),
    [generation, search, tabIndex, favoriteSymbols],
  );

  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The strip and the header above the list have fixed heights: its place is measured once, and
  // again only when the page's size changes.
  useLayoutEffect(() => {
    const measure = () => setScrollMargin(listRef.current?.offsetTop ?? 0);
    measure();
    const scroller = getScrollElement();
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [getScrollElement]);

  const shown = useFixedRowWindow({
    count: displayedCurrencies.length,
    extent: ROW_EXTENT,
    overscan: 2,
    // Each move of the window costs a slow phone a share of its own besides the rows it builds:
    // moved row by row, a fast scroll misses a frame on most moves, while a move of many rows
    // builds more in one frame than the frame has room for. Three rows at once missed the fewest.
    step: 3,
    getScrollElement,
    scrollMargin,
  });

  const rowSlots = useRef<RowSlots | null>(null);
  rowSlots.current ??= new RowSlots();

  const loading = state instanceof CurrenciesLoadingState;
  let content: React.ReactNode;
  if (loading && allCurrencies.current.length === 0) {
    content = <LoadingCurrenciesContainer />;
  } else if (displayedCurrencies.length > 0) {
    const indices = Array.from({ length: shown.end - shown.start }, (_, i) => shown.start + i);
    // The stars as stored now, read once for all rows (another page may have changed them).
    const starred = favoriteSymbolsOf(readFavoriteCurrencyList());
    // While the scroll moves, each row's element keeps its place in the page; once it has
    // settled, or before a Tab steps through the rows, they stand in the list's order again.
    const rows = rowSlots.current.arrange(indices, shown.scrolling);
    content = (
      <div
        className="market-list__rows"
        style={{ height: displayedCurrencies.length * ROW_EXTENT }}
        data-testid="market-list-rows"
        onKeyDownCapture={(event) => {
          if (event.key === 'Tab') flushSync(shown.settle);
        }}
      >
        {rows.map(({ key, index }) => {
          const currency = displayedCurrencies[index]!;
          return (
            <CurrenciesContainer
              key={key}
              currency={currency}
              favorite={starred.has(currency.symbol ?? '')}
              offset={index * ROW_EXTENT}
              onFavoriteChanged={onFavoriteChanged}
              onTap={setSheetCurrency}
            />
          );
        })}
      </div>
    );
  } else if (search !== '') {
    content = <p className="market-list__message">{NOT_FOUND_TEXT}</p>;
  } else if (tabIndex === 1) {
    content = <p className="market-list__message">{NO_FAVORITES_TEXT}</p>;
  } else if (!loading) {
    content = (
      <FailureWithRetry
        message={LOAD_FAILED_TEXT}
        onRetry={() => marketBloc.add(new CurrenciesRequestListEvent(marketListPageSize(), 1))}
      />
    );
  } else {
    content = <LoadingCurrenciesContainer />;
  }

  return (
    <>
      <div
        ref={listRef}
        className="market-list"
        data-testid="market-list"
        data-search={search}
        data-tab={tabIndex}
      >
        {content}
      </div>
      {/* Outside the list, whose layout containment would hold a fixed sheet inside it. */}
      {sheetCurrency && (
        <BottomSheet label="انتخاب رمز ارز" onClose={() => setSheetCurrency(undefined)}>
          <CryptoBottomSheetMarket currency={sheetCurrency} onClose={() => setSheetCurrency(undefined)} />
        </BottomSheet>
      )}
    </>
  );
}
