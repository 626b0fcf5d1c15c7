/*
 * Drives the stack navigator with a fake history and, in the first group, renders its stack
 * through RouterView, so that both the list of entries and the mounting of pages can be checked.
 * Pages log their mounts and unmounts in a shared array, and the cubit keeps its instances in a
 * static list; both are emptied before each test of that group. The second group uses the router
 * alone and settles the fetch of later route rows by hand, to fix the order in which waiting
 * navigations run.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit, useBloc } from '#/core/bloc';
import { AppRouter, type HistoryLike, type RouteDefinition } from '#/core/routing/AppRouter';
import { MissingExtraError, RouterView } from '#/core/routing/RouterView';

/**
 * Keeps each instance it makes, so a test can still look at a cubit after its page has gone.
 */
class PageCubit extends Cubit<number> {
  static made: PageCubit[] = [];
  constructor() {
    super(0);
    PageCubit.made.push(this);
  }
}

/**
 * Mount log in order of events: "+name" when a page mounts, "-name" when it unmounts.
 */
const mounted: string[] = [];

function Page({ name }: { name: string }) {
  // Depends on the name alone, so a re-render of a page that stays mounted logs nothing.
  useEffect(() => {
    mounted.push(`+${name}`);
    return () => {
      mounted.push(`-${name}`);
    };
  }, [name]);
  return <p>{name}</p>;
}

function ScopedPage() {
  useBloc(PageCubit);
  return <p>scoped</p>;
}

const routes: RouteDefinition[] = [
  { path: '/', redirect: () => '/gateway-deposit-page' },
  { path: '/splash', build: () => <Page name="splash" /> },
  { path: '/gateway-deposit-page', build: () => <Page name="gateway" /> },
  { path: '/login-page', build: () => <Page name="login" /> },
  { path: '/kyc-page', build: () => <Page name="kyc" /> },
  {
    path: '/deposit-crypto-page',
    build: () => (
      <BlocProvider type={PageCubit} create={() => new PageCubit()}>
        <ScopedPage />
      </BlocProvider>
    ),
  },
  {
    path: '/twoFa-google',
    // The throw happens while RouterView builds the page, which catches this error type and shows
    // its error page instead; other errors pass through.
    build: (extra) => {
      if (typeof extra !== 'string') throw new MissingExtraError('/twoFa-google');
      return <Page name={`google ${extra}`} />;
    },
  },
];

/**
 * Records entries but fires no `popstate`, so the tests call `router.back()` themselves, as the
 * router's listener would.
 */
class FakeHistory implements HistoryLike {
  entries: { state: unknown; url?: string }[] = [{ state: null }];
  get state() {
    return this.entries[this.entries.length - 1].state;
  }
  pushState(state: unknown, _unused: string, url?: string) {
    this.entries.push({ state, url });
  }
  replaceState(state: unknown, _unused: string, url?: string) {
    this.entries[this.entries.length - 1] = { state, url };
  }
}

/**
 * The router starts before the render, so the first render already finds the splash entry in the
 * stack.
 */
function setup(initial = '/splash') {
  const router = new AppRouter(routes, new FakeHistory());
  router.start(initial);
  render(<RouterView router={router} />);
  return router;
}

describe('navigator', () => {
  beforeEach(() => {
    mounted.length = 0;
    PageCubit.made = [];
  });

  // `start` turns the first two into "/splash", and a start at the splash leaves no pending
  // location.
  it.each(['', '/', '/splash'])('a cold start at %j shows the splash', (initial) => {
    const router = setup(initial);
    expect(router.location).toBe('/splash');
    expect(router.consumePendingLocation()).toBeUndefined();
  });

  it('a cold load elsewhere passes through the splash and keeps the target once', () => {
    const router = setup('/kyc-page?x=1');
    expect(router.location).toBe('/splash');
    expect(router.consumePendingLocation()).toBe('/kyc-page?x=1');
    // The first call cleared the target, so a later visit to the splash cannot send the app there
    // again.
    expect(router.consumePendingLocation()).toBeUndefined();
  });

  it('push settles with the result given to pop; pages beneath stay mounted', async () => {
    const router = setup();
    let pushed!: Promise<unknown>;
    act(() => {
      // The promise is kept, not awaited: it settles only when the page is popped, so waiting here
      // would hang.
      pushed = router.push('/login-page');
    });
    // No "-splash" follows: the page beneath is only hidden and keeps its state.
    expect(mounted).toEqual(['+splash', '+login']);
    const splash = screen.getByText('splash').closest('.route-page') as HTMLElement;
    expect(splash.hidden).toBe(true);
    expect(splash.inert).toBe(true);
    act(() => router.pop('done'));
    await expect(pushed).resolves.toBe('done');
    expect(mounted).toEqual(['+splash', '+login', '-login']);
  });

  it('the browser back pops the top page unless its handler takes it', async () => {
    const router = setup();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = router.push('/login-page');
    });
    let handled = true;
    // The handler reads `handled` at each call, so changing the variable below changes its answer
    // without setting it again.
    router.setBackHandler(router.top!.key, () => handled);
    act(() => router.back());
    expect(router.location).toBe('/login-page');
    handled = false;
    act(() => router.back());
    expect(router.location).toBe('/splash');
    // `back` pops without a result, so the caller of `push` gets undefined.
    await expect(pushed).resolves.toBeUndefined();
    // The splash is now the only entry, and the back never empties the stack.
    act(() => router.back());
    expect(router.location).toBe('/splash');
  });

  it('navigating to "/" lands on the gateway deposit page', () => {
    const router = setup();
    act(() => {
      void router.push('/');
    });
    // The redirect is resolved before the entry is made, so "/" itself never enters the stack.
    expect(router.location).toBe('/gateway-deposit-page');
    expect(screen.getByText('gateway')).toBeTruthy();
  });

  it('go clears the stack; replace swaps the top', () => {
    const router = setup();
    act(() => {
      void router.push('/login-page');
      // The new entry takes over the replaced one's `settle`: the promise of the push stays open
      // until the page now on top leaves the stack.
      router.replace('/kyc-page');
    });
    expect(router.entries.map((e) => e.path)).toEqual(['/splash', '/kyc-page']);
    act(() => router.go('/gateway-deposit-page'));
    expect(router.entries.map((e) => e.path)).toEqual(['/gateway-deposit-page']);
    expect(mounted).toContain('-splash');
  });

  it('an unknown path and a missing extra show error pages that lead on', () => {
    const router = setup();
    act(() => {
      // No later rows are expected in this router, so the unknown path gets an entry at once and
      // the view shows the error page for it.
      void router.push('/nowhere');
    });
    expect(screen.getByRole('alert').textContent).toBe('صفحه مورد نظر پیدا نشد.');
    act(() => router.replace('/twoFa-google'));
    expect(screen.getByRole('alert').textContent).toBe('این صفحه بدون اطلاعات لازم باز نمی‌شود.');
    // Signed out, the way on is the sign-in page.
    act(() => screen.getByRole('button', { name: 'ورود به حساب' }).click());
    expect(router.entries.map((entry) => entry.path)).toEqual(['/login-page']);
    act(() => router.replace('/twoFa-google', 'info'));
    expect(screen.getByText('google info')).toBeTruthy();
  });

  it('route-scoped holders are made per visit and closed when the page leaves the stack', () => {
    const router = setup();
    act(() => {
      void router.push('/deposit-crypto-page');
    });
    act(() => router.pop());
    act(() => {
      void router.push('/deposit-crypto-page');
    });
    // Every push makes an entry with a new key, so the second visit mounts afresh with its own
    // provider.
    expect(PageCubit.made).toHaveLength(2);
    expect(PageCubit.made[0]).not.toBe(PageCubit.made[1]);
    expect(PageCubit.made[0].isClosed).toBe(true);
    expect(PageCubit.made[1].isClosed).toBe(false);
  });
});

describe('route rows that come later', () => {
  /** A router whose later rows come when the test settles `arrive` (or fail by `fail`). */
  function withLaterRows() {
    const router = new AppRouter(routes, new FakeHistory());
    let arrive!: (rows: RouteDefinition[]) => void;
    let fail!: (error: Error) => void;
    let loads = 0;
    const failures: unknown[] = [];
    router.expectRoutes(
      () => {
        loads++;
        // Each fetch gets a new promise and sets `arrive` and `fail` anew, so a test can fail the
        // first and fulfil the second.
        return new Promise<RouteDefinition[]>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        });
      },
      (error) => failures.push(error),
    );
    router.start('/splash');
    return {
      router,
      // Wrapped in a function because `arrive` is unset until the first fetch and changes with the
      // next one.
      arrive: (rows: RouteDefinition[]) => arrive(rows),
      fail: (e: Error) => fail(e),
      loads: () => loads,
      failures,
    };
  }
  const referral: RouteDefinition = { path: '/referral-page', build: () => <Page name="referral" /> };
  const paths = (router: AppRouter) => router.entries.map((entry) => entry.path);

  it('a known path opens at once and fetches nothing; a later one opens, in order, once its rows have come', async () => {
    const { router, arrive, loads } = withLaterRows();
    router.go('/kyc-page');
    expect(paths(router)).toEqual(['/kyc-page']);
    // A path already in the table, with nothing waiting before it, does not even start the fetch.
    expect(loads()).toBe(0);
    const pushed = router.push<string>('/referral-page?from=kyc');
    expect(paths(router)).toEqual(['/kyc-page']);
    expect(loads()).toBe(1);
    arrive([referral]);
    // The waiting push runs in a promise callback after the rows arrive, so the stack has to be
    // polled.
    await vi.waitFor(() => expect(paths(router)).toEqual(['/kyc-page', '/referral-page']));
    expect(router.location).toBe('/referral-page?from=kyc');
    router.pop('done');
    // The waiting push runs as a second `push` whose result is passed on to this first promise.
    expect(await pushed).toBe('done');
    // Once here, the rows are known like the others.
    router.go('/referral-page');
    expect(paths(router)).toEqual(['/referral-page']);
    expect(loads()).toBe(1);
  });

  it('keeps the order: navigations after a waiting one wait behind it, also those to known rows', async () => {
    const { router, arrive } = withLaterRows();
    // As the splash opens the signed-in app at a page: the root page, that page over it.
    router.go('/root-page');
    // This row is known, but the `go` before it still waits. Run at once, the page would be
    // cleared away when that `go` ran.
    void router.push('/kyc-page');
    expect(paths(router)).toEqual(['/splash']);
    arrive([{ path: '/root-page', build: () => <Page name="root" /> }, referral]);
    await vi.waitFor(() => expect(paths(router)).toEqual(['/root-page', '/kyc-page']));
  });

  it('tells a failed fetch, drops what waited for it, runs the rest and fetches again on the next navigation', async () => {
    const { router, fail, arrive, loads, failures } = withLaterRows();
    router.go('/kyc-page');
    const pushed = router.push('/referral-page');
    void router.push('/login-page');
    fail(new Error('line dropped'));
    // The dropped push settles with undefined, so its caller does not wait for ever. By then the
    // whole queue has been dealt with, which is why the checks below need no polling.
    expect(await pushed).toBeUndefined();
    // Two navigations were waiting on the same fetch, but the first callback empties the queue, so
    // the failure is told once.
    expect(failures).toHaveLength(1);
    expect(paths(router)).toEqual(['/kyc-page', '/login-page']);
    router.pop();
    void router.push('/referral-page');
    // The failure cleared the shared promise, so this navigation starts a new fetch instead of
    // meeting the old rejection.
    expect(loads()).toBe(2);
    arrive([referral]);
    await vi.waitFor(() => expect(paths(router)).toEqual(['/kyc-page', '/referral-page']));
  });
});
