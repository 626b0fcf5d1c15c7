/*
 * Opens the coin detail page through the module's real routes and checks the figures shown, the
 * chart frame and the ways back to the trade tab. The tests hand the coin and ticker over as the
 * route's extra, so the check that turns an opening without a coin away is covered too. The chosen
 * side and root tab live in shared values outside the page, which is why they are set before each
 * test and read after each way out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { Prev } from '#/features/buy_sell/data/model/Prev';
import { selectedBuyOrSell } from '#/features/buy_sell/presentation/screens/tradeSelection';
import { coinDetailModule } from '#/features/coin_detail/module';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';
import { mountRouter, openPage, stubRoute, topPath } from '#/testing/pageHarness';

/**
 * The root page is a stub: the cold opening needs a target to land on, not its content.
 */
const routes = [...(coinDetailModule.routes ?? []), stubRoute('/root-page')];
const btc = OrderCoin.fromJson({ id: 1, symbol: 'BTC', price: { buy: 4119069850.5, sell: 4077879151 } });
const ticker = (fields: object) => Prev.fromJson({ symbol: 'BTC', ...fields });

const text = (testId: string) => screen.getByTestId(testId).textContent;

// These values outlive a test, so without the reset a trade tab left by one test could let the
// next one pass wrongly.
beforeEach(() => {
  navigationIndex.value = RootTab.home;
  selectedBuyOrSell.value = 0;
});

describe('CoinDetailPage', () => {
  it('shows the buy price and the ticker’s figures of the moment it opened', async () => {
    await openPage('/coin_detail_page', routes, {
      extra: {
        coin: btc,
        covariant: ticker({
          high: '4200000000',
          low: '3990000000.456',
          averagePrice: '0.00028571428571428574',
          priceChangePercent: '2.35',
        }),
      },
    });
    expect(text('coin-detail-price')).toBe('4,119,069,850.5');
    // Decimals depend on the size of the figure: 3990000000.456 is rounded to two places, while
    // the tiny average keeps twelve, so 0.000285714285… ends in 286 instead of showing as zero.
    expect([text('coin-detail-high'), text('coin-detail-low'), text('coin-detail-average')]).toEqual([
      '4,200,000,000',
      '3,990,000,000.46',
      '0.000285714286',
    ]);
    expect(text('coin-detail-change')).toBe('+ 2.35 %');
    expect(screen.getByTestId('coin-detail-change').className).toContain('--up');
  });

  it.each([
    ['a falling ticker', { priceChangePercent: '-2.35' }, '- 2.35 %', 'down'],
    ['no change', { priceChangePercent: '0' }, '+ 0 %', 'up'],
    ['a change that is no number', { priceChangePercent: '—' }, '+ — %', 'up'],
  ])('colours the chip for %s', async (_case, fields, chip, direction) => {
    await openPage('/coin_detail_page', routes, { extra: { coin: btc, covariant: ticker(fields) } });
    // The sign comes from the comparison with zero and the "-" in the text is removed, so "-2.35"
    // gives "- 2.35 %" with one sign; "—" does not compare below zero and stays as it is under
    // "+".
    expect(text('coin-detail-change')).toBe(chip);
    expect(screen.getByTestId('coin-detail-change').className).toContain(`--${direction}`);
  });

  // The two zeros differ on purpose here: ticker cards fall back to the Persian digit, the price
  // and the chip to the Latin one.
  it('shows "۰" for every figure without a ticker and "0" for a coin without prices', async () => {
    await openPage('/coin_detail_page', routes, { extra: { coin: OrderCoin.fromJson({ symbol: 'XYZ' }) } });
    expect(text('coin-detail-price')).toBe('0');
    expect([text('coin-detail-high'), text('coin-detail-low'), text('coin-detail-average')]).toEqual([
      '۰',
      '۰',
      '۰',
    ]);
    expect(text('coin-detail-change')).toBe('+ 0 %');
  });

  it('frames the chart of its coin, encoded, and of "BTC" for a coin without a symbol', async () => {
    await openPage('/coin_detail_page', routes, { extra: { coin: OrderCoin.fromJson({}) } });
    const frame = screen.getByTitle('نمودار') as HTMLIFrameElement;
    expect(new URL(frame.src).pathname).toBe('/api/v4/chart/crypto/BTC/basic');
    // Scripts alone are allowed, so the framed page gets an opaque origin of its own.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('loads the chart again once per refused navigation, though each of the page’s policies reports it', async () => {
    await openPage('/coin_detail_page', routes, { extra: { coin: btc } });
    // A reload changes the frame's key, which makes React mount a new element; the size of this
    // set is therefore the first frame plus the number of reloads.
    const frames = new Set<Element>();
    const look = () => frames.add(screen.getByTitle('نمودار'));
    // The same navigation, reported by the header's policy and by the <meta>'s, each in its own task.
    const refuse = async (blockedURI: string) => {
      for (let policy = 0; policy < 2; policy++) {
        // Each report gets its own act, so the first one's state update is rendered before the
        // second arrives, as with separate tasks in a browser.
        await act(async () => {
          document.dispatchEvent(
            Object.assign(new Event('securitypolicyviolation'), {
              effectiveDirective: 'frame-src',
              blockedURI,
            }),
          );
        });
        look();
      }
    };
    look();
    // The load marks frame 0 as loaded. The first report then asks for a reload on its behalf, and
    // the second finds that frame already served and is ignored: two frames in all.
    await act(async () => fireEvent.load(screen.getByTitle('نمودار')));
    await refuse('https://charts.outside.example/symbols');
    expect(frames.size).toBe(2);
    // A refused chart address of its own is not an outside navigation.
    await act(async () => fireEvent.load(screen.getByTitle('نمودار')));
    await refuse(new URL((screen.getByTitle('نمودار') as HTMLIFrameElement).src).href);
    expect(frames.size).toBe(2);
    // Frame 1 has loaded by now and had no reload yet, so an outside navigation counts again and
    // brings the third frame.
    await refuse('https://charts.outside.example/symbols');
    expect(frames.size).toBe(3);
  });

  it.each([
    ['"خرید"', 'خرید', 0],
    ['"فروش"', 'فروش', 1],
  ])('closes on %s and shows the trade tab on that side', async (_case, label, side) => {
    // Starts on the opposite side, so the expectation below can only hold if the click changed it.
    selectedBuyOrSell.value = 1 - side;
    const router = await openPage('/coin_detail_page', routes, { extra: { coin: btc } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(selectedBuyOrSell.value).toBe(side);
    expect(navigationIndex.value).toBe(RootTab.trade);
    // The page was opened on top of another entry, so closing pops back to that one instead of
    // putting the root page in its place.
    expect(topPath(router)).toBe('/splash');
  });

  it('opened cold without its coin, puts the root page on the trade tab in its place', async () => {
    const { router } = mountRouter(routes, { go: '/coin_detail_page' });
    // Lets the lazily imported page arrive and its effect run before the route is read.
    await act(async () => {});
    expect(topPath(router)).toBe('/root-page');
    // A single entry shows that the cold page was replaced, so going back cannot return to it.
    expect(router.entries).toHaveLength(1);
    expect(navigationIndex.value).toBe(RootTab.trade);
  });
});
