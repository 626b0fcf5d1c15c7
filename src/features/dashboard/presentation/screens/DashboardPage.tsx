/*
 * Builds the home tab and drives its loading and its moving parts. Mounting, a 65-second timer and
 * pull-to-refresh send events to the blocs; the finished dashboard states come back through one
 * listener, which updates the banner count, asks for the toman balance and ends a waiting refresh.
 * Each pager shares a position object with its timer, so a tick moves the pager without a render
 * of this page. What the timers and the listener need between renders is kept in refs, and the
 * effect's cleanup stops the timers.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '#/core/bloc';
import { CustomRefreshIndicator } from '#/core/customUi/CustomRefreshIndicator';
import { MainButton } from '#/core/customUi/MainButton';
import { useRefreshCooldown } from '#/core/customUi/RefreshCooldown';
import { useNavigator } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import { afterNextPaint } from '#/core/utils/afterNextPaint';
import { marketListPageSize } from '#/core/utils/coinCatalog';
import { isRight } from '#/core/utils/Either';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetCryptoInfoEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  selectedBuyOrSell,
  selectedOrderCoin,
} from '#/features/buy_sell/presentation/screens/tradeSelection';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import {
  DashboardGetInfoState,
  type DashboardState,
} from '#/features/dashboard/presentation/bloc/DashboardState';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetFiatBalanceEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { nextBannerPage, nextFourPage } from './autoScroll';
import { BannerCarousel, bannersOf } from './BannerCarousel';
import { CryptoListDashboard } from './CryptoListDashboard';
import { DashboardWalletBalance } from './DashboardWalletBalance';
import { NewestCryptoPageView } from './NewestCryptoPageView';
import { PagerPosition } from './PagerPosition';
import { TopCryptoPageView } from './TopCryptoPageView';
import './dashboard.css';

/** The dashboard and the market list are reloaded this often while the page exists. */
export const DASHBOARD_RELOAD_MS = 65_000;
const BANNER_TICK_MS = 4_000;
const HIGHLIGHT_TICK_MS = 4_000;
/**
 * The featured coins turn at half the pace of the other two pagers: once in 8 seconds, where those
 * tick twice.
 */
const TOP_COINS_TICK_MS = 8_000;
/** The carousels start turning this long after the first frame. */
const AUTO_SCROLL_DELAY_MS = 100;

/**
 * Derived from the function itself, so it fits both the number a browser returns and the timer
 * object of Node's typings.
 */
type Interval = ReturnType<typeof setInterval>;

interface Shortcut {
  label: string;
  icon: SvgGenImage;
  /**
   * The list of shortcuts is built outside the component, where no hook can be called, so the page
   * hands its push in at the tap. Shortcuts that switch to a root tab ignore it.
   */
  onTap: (push: (path: string) => void) => void;
}

const SHORTCUTS: readonly Shortcut[] = [
  {
    label: 'خرید',
    icon: Assets.icons.buyIcon,
    // Buying and selling share the trade tab; the second value chooses the side, 0 for buying and
    // 1 for selling.
    onTap: () => {
      navigationIndex.value = RootTab.trade;
      selectedBuyOrSell.value = 0;
    },
  },
  {
    label: 'فروش',
    icon: Assets.icons.sellIcon,
    onTap: () => {
      navigationIndex.value = RootTab.trade;
      selectedBuyOrSell.value = 1;
    },
  },
  { label: 'واریز', icon: Assets.icons.depositIcon, onTap: (push) => push('/deposits-page') },
  { label: 'برداشت', icon: Assets.icons.withdrawIcon, onTap: (push) => push('/withdraw-page') },
  { label: 'تاریخچه', icon: Assets.icons.historyIcon, onTap: (push) => push('/history-page') },
];

/**
 * The home tab: the balance header, the shortcuts, the banners, the highlight cards beside the
 * invite card, the featured coins and the short coin list. It reloads the dashboard and the
 * market list every 65 seconds while it exists and on pull-to-refresh, asks for the toman balance
 * after every successful dashboard load, and turns its three pagers on timers that stop with it.
 */
export function DashboardPage() {
  const navigator = useNavigator();
  const dashboardBloc = useBloc(DashboardBloc);
  const marketBloc = useBloc(MarketBloc);
  const orderBloc = useBloc(OrderBloc);
  const walletBloc = useBloc(WalletBloc);
  // The initializer runs once per mounted page. A new position on each render would part the pager
  // from the timer, whose callback holds the first one.
  const [bannerPosition] = useState(() => new PagerPosition());
  const [highlightPosition] = useState(() => new PagerPosition());
  const [topCoinsPosition] = useState(() => new PagerPosition());
  // Starts at 3 to match the three placeholder pages of the banner carousel. As a ref it can
  // change under a running timer, which reads it at each tick.
  const bannerCount = useRef(3);
  const timers = useRef<{ banner?: Interval; highlight?: Interval; topCoins?: Interval }>({});
  // Resolves the promise of the pull-to-refresh that is waiting; undefined when none is.
  const refreshCompleter = useRef<(() => void) | undefined>(undefined);
  // Keeps the first load from being sent again if the effect runs a second time on the same page,
  // as React's strict mode does in development. The timers are set up anew on each run.
  const started = useRef(false);

  // A failure counts as zero banners. After an answer with five, a failure leaves the count at 5,
  // and a later answer with two sets it to 2.
  const countBanners = (state: DashboardState) => {
    if (!(state instanceof DashboardGetInfoState)) return;
    const count = bannersOf(state).length;
    // The count of the last answer with banners stays when later answers have none.
    if (count > 0) bannerCount.current = count;
  };

  // The functions of the first render are kept for the life of the page. That works because they
  // close over refs and position objects, which stay the same; a plain prop or state value read in
  // here would go stale.
  const autoScroll = useRef({
    // Each starter clears its own timer first, so calling it again restarts the wait and does not
    // leave two timers turning one pager.
    banner: () => {
      clearInterval(timers.current.banner);
      timers.current.banner = setInterval(() => {
        // The carousel renders nothing when there are no banners, so the timer can tick with no
        // pager to move; it keeps running and resumes once one is attached.
        if (!bannerPosition.hasClients) return;
        bannerPosition.animateToPage(nextBannerPage(bannerPosition.page, bannerCount.current).page);
      }, BANNER_TICK_MS);
    },
    highlight: () => {
      clearInterval(timers.current.highlight);
      timers.current.highlight = setInterval(() => move(highlightPosition), HIGHLIGHT_TICK_MS);
    },
    topCoins: () => {
      clearInterval(timers.current.topCoins);
      timers.current.topCoins = setInterval(() => move(topCoinsPosition), TOP_COINS_TICK_MS);
    },
    // Clearing an undefined timer does nothing, so this may be called before the timers start or
    // twice in a row.
    stop: () => {
      clearInterval(timers.current.banner);
      clearInterval(timers.current.highlight);
      clearInterval(timers.current.topCoins);
      timers.current = {};
    },
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per page; the holders live as long as the app
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // A listener hears later states, not the one already held, so an answer that is here at
      // mount has to be counted by hand.
      const state = dashboardBloc.state;
      countBanners(state);
      // Three cases: not asked ahead, and the load is sent now; asked ahead and already answered
      // with success, and the balance is asked for here; asked ahead but still running, and
      // nothing is sent, since the listener below handles the answer.
      if (!dashboardBloc.takeAskedAhead()) dashboardBloc.add(new DashboardGetInfoEvent());
      // Asked ahead and answered before this page was here to hear it.
      else if (state instanceof DashboardGetInfoState && isRight(state.result))
        walletBloc.add(new GetFiatBalanceEvent());
    }
    // The first tick comes after a full 65 seconds, so on mount this page sends no market list
    // request of its own.
    const refreshTimer = setInterval(() => {
      dashboardBloc.add(new DashboardGetInfoEvent());
      marketBloc.add(new CurrenciesRequestListEvent(marketListPageSize(), 1));
    }, DASHBOARD_RELOAD_MS);
    const stopWaiting = afterNextPaint(() => {
      autoScroll.highlight();
      autoScroll.banner();
      autoScroll.topCoins();
    }, AUTO_SCROLL_DELAY_MS);
    // The delayed start is cancelled as well as the running timers; otherwise a page closed within
    // the delay could start timers after its cleanup had run.
    return () => {
      clearInterval(refreshTimer);
      stopWaiting();
      autoScroll.stop();
      refreshCompleter.current = undefined;
    };
  }, []);

  // Loading states are passed over. A failed reload still ends the waiting refresh, but does not
  // ask for the balance.
  useBlocListener(dashboardBloc, (state) => {
    if (!(state instanceof DashboardGetInfoState)) return;
    countBanners(state);
    if (isRight(state.result)) walletBloc.add(new GetFiatBalanceEvent());
    const complete = refreshCompleter.current;
    // Cleared before the call, so one refresh is completed once, and later timed reloads find
    // nothing to complete.
    refreshCompleter.current = undefined;
    complete?.();
  });

  // Stopping and restarting the timers gives each pager a full interval after a pull: one made 3
  // seconds into a 4-second wait begins a new 4 seconds. The order information is asked for the
  // selected coin, or for BTC when none is selected.
  const refreshData = () => {
    autoScroll.stop();
    dashboardBloc.add(new DashboardGetInfoEvent());
    orderBloc.add(new GetCryptoInfoEvent(selectedOrderCoin.value?.symbol ?? 'BTC'));
    marketBloc.add(new CurrenciesRequestListEvent(marketListPageSize(), 1));
    autoScroll.banner();
    autoScroll.highlight();
    autoScroll.topCoins();
  };

  // The spinner stays until the next finished dashboard reload, whoever asked for it.
  const onRefresh = useRefreshCooldown(() => {
    // A promise runs its executor at once, so the completer is in place before the reload is sent
    // and even an immediate answer would find it.
    const done = new Promise<void>((resolve) => {
      refreshCompleter.current = resolve;
    });
    refreshData();
    return done;
  });

  // The result of the navigation is discarded, so callers get a plain callback with nothing to
  // await.
  const push = (path: string) => void navigator.push(path);

  return (
    <CustomRefreshIndicator onRefresh={onRefresh}>
      <div className="dashboard-page" data-testid="dashboard-page">
        <DashboardWalletBalance />
        <nav className="dashboard-shortcuts" aria-label="دسترسی سریع">
          {SHORTCUTS.map((shortcut) => (
            <button
              key={shortcut.label}
              type="button"
              className="dashboard-shortcut"
              onClick={() => shortcut.onTap(push)}
            >
              {shortcut.icon.svg({ width: 20, height: 20, loading: 'lazy' })}
              <span>{shortcut.label}</span>
            </button>
          ))}
        </nav>
        <BannerCarousel position={bannerPosition} />
        <div className="dashboard-highlights">
          <div className="dashboard-highlights__pager">
            <NewestCryptoPageView position={highlightPosition} />
          </div>
          <InviteContainer onInvite={() => push('/referral-page')} />
        </div>
        <TopCryptoPageView position={topCoinsPosition} />
        <CryptoListDashboard />
      </div>
    </CustomRefreshIndicator>
  );
}

/** One auto-scroll tick of a highlight or featured-coin pager; nothing while none is built. */
function move(position: PagerPosition): void {
  if (!position.hasClients) return;
  // The helper decides both the next page and how to get there: gliding, or jumping without
  // animation. The banner timer differs in that it uses the page alone and animates each time.
  const next = nextFourPage(position.page);
  if (next.animate) position.animateToPage(next.page);
  else position.jumpToPage(next.page);
}

/**
 * Navigation comes in as a callback, so the card needs no navigator and holds no state.
 */
function InviteContainer({ onInvite }: { onInvite: () => void }) {
  return (
    <div className="invite-card">
      <div className="invite-card__logo">
        {Assets.images.imgAppLogo.image({ width: 96, height: 96, loading: 'lazy' })}
      </div>
      {Assets.icons.giftIcon.svg({ width: 24, height: 24, loading: 'lazy' })}
      <strong className="invite-card__title">دوستانتان را دعوت کنید</strong>
      <span className="invite-card__line">دوستات رو دعوت کن و از صرافی جایزه بگیر</span>
      <MainButton
        text="دعوت"
        height={22}
        onTap={onInvite}
        textStyle={{ color: appColor('onPrimary'), fontSize: 12 }}
      />
    </div>
  );
}
