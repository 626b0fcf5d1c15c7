/*
 * Exercises the connectivity cubit, the banners that the page shell draws from it, and the probing
 * checker. The cubit gets a scripted checker but real browser events, so a test drives it either
 * through `window` events or through `report`. The hooks at the top apply to every suite here, so
 * fake timers are in force for the checker tests too. Emitted states gather in `states`, and the
 * assertions compare their order as well as their content. Async timer advances also let the
 * pending promises of the checks settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShell } from '#/app/PageShell';
import { MultiBlocProvider } from '#/core/bloc';
import {
  ConnectivityCubit,
  ConnectivityInitial,
  ConnectivityOffline,
  ConnectivityOnline,
  type ConnectivityState,
} from '#/core/services/connectivity/ConnectivityCubit';
import {
  InternetConnectionChecker,
  type ReachabilityChecker,
} from '#/core/services/connectivity/InternetConnectionChecker';
import { OfflineMode } from '#/core/services/connectivity/OfflineMode';
import { BrowserConnectivity } from '#/core/services/connectivity/platformConnectivity';

/**
 * Passed to the cubit explicitly, so the expected times don't depend on the configured grace
 * period.
 */
const GRACE = 6000;

/** Answers with `reachable` (or throws when `fails`); counts the checks. */
class FakeChecker implements ReachabilityChecker {
  reachable = true;
  fails = false;
  checks = 0;
  /**
   * Holds one listener at a time: a second subscription would replace the first, which is enough
   * for one cubit per test.
   */
  private listener: ((reachable: boolean) => void) | undefined;

  async hasInternetAccess(): Promise<boolean> {
    // Counted before the possible throw, so failed checks are included.
    this.checks++;
    if (this.fails) throw new Error('probe failed');
    return this.reachable;
  }

  onStatusChange(listener: (reachable: boolean) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  report(reachable: boolean): void {
    // The stored answer changes along with the report, because the cubit asks again when the grace
    // period ends and must then get the same result.
    this.reachable = reachable;
    this.listener?.(reachable);
  }
}

let checker: FakeChecker;
let cubit: ConnectivityCubit;
let states: ConnectivityState[];

/**
 * The answer is set before the event, so a check started by the event already sees it. The event
 * itself only starts the grace timer.
 */
function goOffline(): void {
  checker.reachable = false;
  window.dispatchEvent(new Event('offline'));
}

/**
 * The browser source drops an event that repeats its last known state, so this has an effect only
 * after `goOffline` when the browser began online.
 */
function goOnline(): void {
  checker.reachable = true;
  window.dispatchEvent(new Event('online'));
}

beforeEach(() => {
  // Fake timers come before the cubit, so that its grace timer runs on the clock the tests
  // advance.
  vi.useFakeTimers();
  checker = new FakeChecker();
  cubit = new ConnectivityCubit({ checker, connectivity: new BrowserConnectivity(), graceMs: GRACE });
  states = [];
  // The expectations below rely on `states` holding later emits only, without the initial state.
  cubit.subscribe((state) => states.push(state));
});

afterEach(() => {
  // Closing removes the cubit's `window` listeners; otherwise events of the next test would reach
  // this cubit too.
  cubit.close();
  vi.useRealTimers();
});

const names = () => states.map((state) => state.constructor.name);

describe('ConnectivityCubit', () => {
  it('starts initial, without warnings, in full-screen mode', () => {
    expect(cubit.state).toBeInstanceOf(ConnectivityInitial);
    expect(cubit.isWarningEnabled).toBe(false);
    expect(cubit.offlineMode).toBe(OfflineMode.fullScreen);
    expect(String(OfflineMode.miniBar)).toBe('OfflineMode.miniBar');
  });

  // At 5999 ms nothing has been emitted. One millisecond later the timer fires, the checker still
  // answers false, and the offline state follows.
  it('reports offline only after the grace period, asking the checker once more', async () => {
    goOffline();
    await vi.advanceTimersByTimeAsync(GRACE - 1);
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['ConnectivityOffline']);
    goOnline();
    // Advancing by zero moves no time but lets the awaited check finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['ConnectivityOffline', 'ConnectivityOnline']);
  });

  // The online event at 3000 ms starts a check, which cancels the timer. Waiting another 12000 ms
  // goes well past the original deadline of 6000 ms.
  it('never reports offline when the connection is back within the grace period', async () => {
    goOffline();
    await vi.advanceTimersByTimeAsync(3000);
    goOnline();
    await vi.advanceTimersByTimeAsync(GRACE * 2);
    expect(names()).toEqual(['ConnectivityOnline']);
  });

  it('stays silent when the grace timer finds the internet reachable again', async () => {
    checker.report(false);
    // The answer changes without a report, so only the check made after the grace period can
    // notice it. That path calls the reachable listeners and leaves the state alone.
    checker.reachable = true;
    await vi.advanceTimersByTimeAsync(GRACE);
    expect(names()).toEqual([]);
  });

  // The throw happens twice, in the direct check and again after the grace period, and both must
  // end as unreachable for the offline state to appear.
  it('counts a check that throws as unreachable', async () => {
    checker.fails = true;
    await cubit.checkRealInternet();
    await vi.advanceTimersByTimeAsync(GRACE);
    expect(cubit.state).toBeInstanceOf(ConnectivityOffline);
  });

  // The first check moves the state from initial to online; the second check and the report find
  // it online already and emit nothing.
  it('emits online once for repeated reachable checks', async () => {
    await cubit.checkRealInternet();
    await cubit.checkRealInternet();
    checker.report(true);
    expect(names()).toEqual(['ConnectivityOnline']);
  });

  // Each of the two calls emits initial and then offline, so the list has 1 + 2 + 2 = 5 entries.
  // The emits are synchronous, so nothing is awaited after the calls.
  it('redraws an offline state when a mode setter or the warning switch changes it', async () => {
    checker.report(false);
    await vi.advanceTimersByTimeAsync(GRACE);
    cubit.setMiniBarMode();
    cubit.enableWarning();
    expect(names()).toEqual([
      'ConnectivityOffline',
      'ConnectivityInitial',
      'ConnectivityOffline',
      'ConnectivityInitial',
      'ConnectivityOffline',
    ]);
    expect(cubit.offlineMode).toBe(OfflineMode.miniBar);
  });

  // The redraw is skipped unless the state is offline, yet the flag is still stored for a later
  // offline state.
  it('emits nothing on a mode setter while not offline', () => {
    cubit.setMiniBarMode();
    cubit.enableWarning();
    expect(names()).toEqual([]);
    expect(cubit.isWarningEnabled).toBe(true);
  });

  // The initial state is emitted before the method returns, while the online state has to wait for
  // the check to resolve.
  it('setFullScreenMode emits initial and checks again', async () => {
    const before = checker.checks;
    cubit.setFullScreenMode();
    expect(names()).toEqual(['ConnectivityInitial']);
    await vi.advanceTimersByTimeAsync(0);
    expect(checker.checks).toBe(before + 1);
    expect(cubit.state).toBeInstanceOf(ConnectivityOnline);
  });

  // Closing while the timer is pending covers both cleanups: the timer is cancelled and the later
  // online event has no listener.
  it('after close neither listens nor fires its grace timer', async () => {
    goOffline();
    cubit.close();
    await vi.advanceTimersByTimeAsync(GRACE);
    goOnline();
    expect(names()).toEqual([]);
  });
});

describe('the offline banners in the page shell', () => {
  function shell() {
    return render(
      <MultiBlocProvider providers={[{ type: ConnectivityCubit, value: cubit }]}>
        <PageShell>
          <p>page</p>
        </PageShell>
      </MultiBlocProvider>,
    );
  }

  async function offlineNow() {
    checker.report(false);
    // The state change after the grace period re-renders the shell, so the time advance is wrapped
    // in `act`.
    await act(() => vi.advanceTimersByTimeAsync(GRACE));
  }

  const strip = () => screen.queryByText('اینترنت قطع است. لطفاً اتصال را بررسی کنید.');
  const notice = () => screen.queryByText('شما آفلاین هستید!');

  // The cubit does reach the offline state here; the banners stay away because `isWarningEnabled`
  // is still false.
  it('shows no banner offline before the warning is switched on', async () => {
    shell();
    await offlineNow();
    expect(strip()).toBeNull();
    expect(notice()).toBeNull();
  });

  it('shows the strip in mini-bar mode and its refresh icon removes it once online', async () => {
    shell();
    act(() => cubit.setMiniBarMode());
    await offlineNow();
    expect(strip()).not.toBeNull();
    expect(notice()).toBeNull();
    // The answer is changed silently, so the strip can go only through the check that the click
    // starts.
    checker.reachable = true;
    fireEvent.click(screen.getByRole('button'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(strip()).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('replaces the strip by the full-screen notice at once when switched to full-screen mode', async () => {
    // Set before the mode switch, because `setFullScreenMode` checks at once and a reachable
    // answer would lead to online instead of the notice.
    checker.reachable = false;
    shell();
    act(() => cubit.setMiniBarMode());
    await offlineNow();
    act(() => cubit.setFullScreenMode());
    // Switching emits the initial state, so neither banner is shown until the new check has failed
    // and a full grace period has passed.
    expect(strip()).toBeNull();
    expect(notice()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(GRACE));
    expect(strip()).toBeNull();
    expect(notice()).not.toBeNull();
    expect(screen.getByText('لطفاً اتصال اینترنت خود را بررسی کنید.')).toBeTruthy();
    // The page stays mounted under the notice, inside an `inert` ancestor that keeps it from being
    // used.
    expect(screen.getByText('page').closest('[inert]')).not.toBeNull();
    const retry = vi.spyOn(cubit, 'checkRealInternet');
    fireEvent.click(screen.getByText('تلاش مجدد'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('InternetConnectionChecker', () => {
  const probes = [
    { url: 'https://api/documentation#/', timeoutMs: 10_000 },
    { url: 'https://one', timeoutMs: 3_000 },
  ];

  function answering(statuses: Record<string, number | 'hang' | 'fail'>) {
    return vi.fn(async (url: string, init: RequestInit) => {
      // The table is read on each request, so a test can change an answer between probes.
      const answer = statuses[url];
      if (answer === 'fail') throw new TypeError('Failed to fetch');
      if (answer === 'hang') {
        // Settles only when the probe's own time-out aborts the signal, as a real pending request
        // would.
        return new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      }
      return new Response(null, { status: answer ?? 404 });
    });
  }

  it('sends HEAD requests and is reachable as soon as one probe answers 200', async () => {
    // The first probe never answers here, so the result shows that a single 200 is enough without
    // waiting for the rest.
    const fetcher = answering({ 'https://api/documentation#/': 'hang', 'https://one': 200 });
    await expect(new InternetConnectionChecker(probes, 15_000, fetcher).hasInternetAccess()).resolves.toBe(
      true,
    );
    expect(fetcher.mock.calls.map(([, init]) => init.method)).toEqual(['HEAD', 'HEAD']);
  });

  // The 204 case matters: it is a success status, but only exactly 200 counts as reachable.
  it.each([
    ['every probe fails', { 'https://api/documentation#/': 'fail', 'https://one': 'fail' }],
    ['no probe answers 200', { 'https://api/documentation#/': 204, 'https://one': 500 }],
  ] as const)('is unreachable when %s', async (_name, statuses) => {
    const checker_ = new InternetConnectionChecker(probes, 15_000, answering(statuses));
    await expect(checker_.hasInternetAccess()).resolves.toBe(false);
  });

  it('gives up on a probe after its time-out', async () => {
    const fetcher = answering({ 'https://api/documentation#/': 'hang' });
    // The request is started but not awaited, since it can finish only after the clock has moved
    // by the probe's 10000 ms.
    const result = new InternetConnectionChecker([probes[0]!], 15_000, fetcher).hasInternetAccess();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(false);
  });

  // Probes run at 0, 15, 30 and 45 seconds and answer 200, 200, 503, 503. That makes four requests
  // but two reports, and the 60 seconds after `stop` add none.
  it('probes every 15 seconds while listened to and reports only changes', async () => {
    const statuses: Record<string, number> = { 'https://one': 200 };
    const fetcher = answering(statuses);
    const checker_ = new InternetConnectionChecker([probes[1]!], 15_000, fetcher);
    const heard: boolean[] = [];
    const stop = checker_.onStatusChange((reachable) => heard.push(reachable));
    await vi.advanceTimersByTimeAsync(15_000);
    statuses['https://one'] = 503;
    await vi.advanceTimersByTimeAsync(30_000);
    stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heard).toEqual([true, false]);
    expect(fetcher).toHaveBeenCalledTimes(4);
  });
});
