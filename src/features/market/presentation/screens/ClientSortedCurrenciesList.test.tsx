import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { type Either, left, right } from '#/core/utils/Either';
import { MarketModel } from '#/features/market/data/model/MarketModel';
import type { IMarketRepository } from '#/features/market/data/repository/IMarketRepository';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { ClientSortedCurrenciesList } from '#/features/market/presentation/screens/ClientSortedCurrenciesList';
import { SETTLE_MS } from '#/features/market/presentation/screens/fixedRowWindow';
import { row } from '#/testing/marketFixtures';
import { openTestStore } from '#/testing/testStore';

/** A repository whose next answer the test settles. */
class ControlledRepository implements IMarketRepository {
  settle: (result: Either<string, MarketModel>) => void = () => {};
  getcryptoCurrencyList(): Promise<Either<string, MarketModel>> {
    return new Promise((settle) => {
      this.settle = settle;
    });
  }
}

const ROWS = new MarketModel({
  count: 2,
  list: [row({ symbol: 'BTC', priceBuy: '1' }), row({ symbol: 'ETH', priceBuy: '2' })],
});

let repository: ControlledRepository;
let bloc: MarketBloc;

beforeEach(async () => {
  await openTestStore();
  repository = new ControlledRepository();
  bloc = new MarketBloc(repository);
});

function List({ searchText = '', tabIndex = 0, scroller = null as HTMLElement | null }) {
  return (
    <BlocProvider type={MarketBloc} value={bloc}>
      <ClientSortedCurrenciesList
        searchText={searchText}
        tabIndex={tabIndex}
        getScrollElement={() => scroller}
      />
    </BlocProvider>
  );
}

async function answer(result: Either<string, MarketModel>) {
  bloc.add(new CurrenciesRequestListEvent(1000, 1));
  await act(async () => {
    repository.settle(result);
  });
}

const shows = {
  loading: () => screen.queryByTestId('loading-currencies') !== null,
  rows: () => screen.queryByTestId('market-list-rows') !== null,
  text: (text: string) => screen.queryByText(text) !== null,
};

describe('what the market list shows', () => {
  it('placeholders while the first request loads, then the rows', async () => {
    const view = render(<List />);
    act(() => bloc.add(new CurrenciesRequestListEvent(1000, 1)));
    expect(shows.loading()).toBe(true);
    await act(async () => repository.settle(right(ROWS)));
    expect(shows.rows()).toBe(true);
    view.rerender(<List searchText="zzz" />);
    expect(shows.text('ارزی با این مشخصات یافت نشد.')).toBe(true);
  });

  it('a failed refresh keeps the rows until the next filtering, which then finds none', async () => {
    const view = render(<List />);
    await answer(right(ROWS));
    await answer(left('خطای ارتباط با سرور'));
    expect(shows.rows()).toBe(true);

    view.rerender(<List searchText="b" />);
    expect(shows.text('ارزی با این مشخصات یافت نشد.')).toBe(true);
    view.rerender(<List tabIndex={1} />);
    expect(shows.text('لیست موردعلاقه‌های شما خالی است.')).toBe(true);
    view.rerender(<List tabIndex={0} />);
    expect(shows.text('خطا در دریافت اطلاعات.')).toBe(true);
  });

  it('keeps the rows on screen while a refresh loads', async () => {
    render(<List />);
    await answer(right(ROWS));
    act(() => bloc.add(new CurrenciesRequestListEvent(1000, 1)));
    expect(shows.loading()).toBe(false);
    expect(shows.rows()).toBe(true);
  });
});

describe('rows built as the list scrolls', () => {
  /** A scroll 680 high (ten rows) that the test moves. */
  function scrollView(): HTMLElement {
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientHeight', { value: 680 });
    return element;
  }
  const shownSymbols = () => screen.getAllByTestId('currency-row').map((row) => row.dataset.symbol);
  const many = new MarketModel({
    count: 500,
    list: Array.from({ length: 500 }, (_, i) => row({ symbol: `C${i}`, priceBuy: String(i + 1) })),
  });

  it('builds only the rows around the view, and those of the new place after a scroll', async () => {
    const scroller = scrollView();
    render(<List scroller={scroller} />);
    await answer(right(many));
    const first = shownSymbols();
    expect(first).toContain('C0');
    expect(first).toContain('C9');
    expect(first.length).toBeLessThan(20);

    scroller.scrollTop = 300 * 68;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    const scrolled = shownSymbols();
    expect(scrolled).toContain('C300');
    expect(scrolled).toContain('C309');
    expect(scrolled).not.toContain('C0');
    // Away from the top the window also holds the rows of the rest of its step.
    expect(scrolled.length).toBeLessThan(30);
  });

  it('a search after a scroll shows the matches of the place the scroll stands at', async () => {
    const scroller = scrollView();
    const view = render(<List scroller={scroller} />);
    await answer(right(many));
    scroller.scrollTop = 40 * 68;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    // "c4" matches C4, C40-C49 and C400-C499, in that order: row 40 of the matches is C429.
    view.rerender(<List scroller={scroller} searchText="c4" />);
    expect(shownSymbols()).toContain('C429');
    expect(shownSymbols()).not.toContain('C4');
  });

  describe("the rows' elements while the scroll moves", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const rows = () => screen.getAllByTestId('currency-row');
    const scrollTo = (scroller: HTMLElement, top: number) => {
      scroller.scrollTop = top;
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
    };
    /** The rows' symbols in the order of their elements in the page. */
    const pageOrder = () => rows().map((row) => row.dataset.symbol);
    const listOrder = () => [...pageOrder()].sort((a, b) => Number(a!.slice(1)) - Number(b!.slice(1)));

    it("stay where they stand in the page, taking new coins, and follow the list's order once it has settled", async () => {
      const scroller = scrollView();
      render(<List scroller={scroller} />);
      await answer(right(many));
      const atTop = rows();
      scrollTo(scroller, 6 * 68);
      // Away from the top the window grows: the elements that were there stay first.
      const elements = rows();
      expect(elements.slice(0, atTop.length)).toEqual(atTop);
      // The scroll goes on in steps less than the settling time apart.
      for (const top of [12 * 68, 40 * 68]) {
        act(() => {
          vi.advanceTimersByTime(SETTLE_MS - 50);
        });
        scrollTo(scroller, top);
      }
      // Every element is where it was, each with its coin of the new place.
      expect(rows()).toEqual(elements);
      expect(pageOrder()).toContain('C40');
      expect(pageOrder()).not.toEqual(listOrder());

      act(() => {
        vi.advanceTimersByTime(SETTLE_MS - 1);
      });
      expect(pageOrder()).not.toEqual(listOrder());
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(pageOrder()).toEqual(listOrder());
      expect(pageOrder()).toContain('C40');
    });

    it("follow the list's order at once when a Tab steps through them", async () => {
      const scroller = scrollView();
      render(<List scroller={scroller} />);
      await answer(right(many));
      scrollTo(scroller, 12 * 68);
      expect(pageOrder()).not.toEqual(listOrder());
      fireEvent.keyDown(rows()[0]!, { key: 'Tab' });
      expect(pageOrder()).toEqual(listOrder());
    });
  });
});
