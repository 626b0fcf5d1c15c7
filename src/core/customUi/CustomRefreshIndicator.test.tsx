/*
 * Covers the wait between two refreshes and the pull gesture that asks for one. The cooldown tests
 * move fake timers to exact moments, first on the class itself and then through the hook a page
 * uses. The gesture tests send touch events to a scroll view with a nested list and read the
 * outcome from the calls of `onRefresh` and the spinner's `data-mode`. They pass `onRefresh`
 * without a cooldown, so no wait interferes with repeated pulls.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomRefreshIndicator, type ScrollNotificationInfo } from '#/core/customUi/CustomRefreshIndicator';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { RefreshCooldown, refreshRefusedText, useRefreshCooldown } from '#/core/customUi/RefreshCooldown';

describe('RefreshCooldown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The steps add up to the limit: 1000 + 19,500 + 499 = 20,999 ms is still refused, and one more
  // millisecond makes 21,000 and is accepted. The count starts at 20, so it already reads 0 during
  // the last second, while pulls are still refused.
  it('refuses pulls until 21 s after the accepted one, counting down to 0', () => {
    const cooldown = new RefreshCooldown();
    expect(cooldown.tryPull()).toBe(true);
    expect(cooldown.remainingSeconds).toBe(20);
    vi.advanceTimersByTime(1000);
    expect(cooldown.tryPull()).toBe(false);
    expect(cooldown.remainingSeconds).toBe(19);
    vi.advanceTimersByTime(19_500);
    // The last second of the wait reads 0.
    expect(cooldown.remainingSeconds).toBe(0);
    expect(cooldown.tryPull()).toBe(false);
    vi.advanceTimersByTime(499);
    expect(cooldown.tryPull()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cooldown.tryPull()).toBe(true);
    expect(cooldown.remainingSeconds).toBe(20);
    cooldown.dispose();
  });

  it.each([
    [7, true, 'لطفاً 7 ثانیه دیگر مجدداً تلاش کنید.'],
    [0, false, 'لطفاً 0 ثانیه دیگر مجدداً تلاش کنید'],
  ])('the notice for %s seconds (full stop %s)', (seconds, fullStop, text) => {
    expect(refreshRefusedText(seconds, fullStop)).toBe(text);
  });

  // The hook returns the function to run on a pull. 5 s after the accepted one the notice says 20
  // - 5 = 15 seconds; another 16 s completes the 21 and the second refresh runs.
  it('a page refreshes on an accepted pull and shows the notice on a refused one', async () => {
    const refresh = vi.fn(async () => {});
    const info = vi.spyOn(CustomSnackBar, 'info').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useRefreshCooldown(refresh, { fullStop: false }));
    await result.current();
    vi.advanceTimersByTime(5000);
    await result.current();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('لطفاً 15 ثانیه دیگر مجدداً تلاش کنید');
    vi.advanceTimersByTime(16_000);
    await result.current();
    expect(refresh).toHaveBeenCalledTimes(2);
    unmount();
    // Unmounting must leave no timer of the cooldown behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** A scroll view and, inside it, a nested list. */
function Page({
  onRefresh,
  predicate,
}: {
  onRefresh: () => Promise<void>;
  predicate?: (i: ScrollNotificationInfo) => boolean;
}) {
  // Without a `predicate` the prop is undefined, which leaves the indicator's default in force.
  return (
    <CustomRefreshIndicator onRefresh={onRefresh} notificationPredicate={predicate}>
      <div data-testid="outer" style={{ overflowY: 'auto' }}>
        <p data-testid="content">محتوا</p>
        <div data-testid="inner" style={{ overflowY: 'auto' }}>
          <p data-testid="row">ردیف</p>
        </div>
      </div>
    </CustomRefreshIndicator>
  );
}

/**
 * Drags down from y = 100 in two moves, half the distance and then all of it: 200 gives y = 200,
 * then 300. Lifting the finger ends the gesture with no touches left.
 */
function pull(target: Element, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('CustomRefreshIndicator', () => {
  beforeEach(() => {
    // The nested list can scroll.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(500);
    // Both getters sit on the prototype, so every element reports 500 of content in a view of 300,
    // which leaves 200 to scroll.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  });

  it('runs the refresh on a pull from the top and keeps the spinner until it completes', async () => {
    let done: () => void = () => {};
    // The promise stays pending until the test calls `done`, which holds the refresh open long
    // enough to look at the spinner.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    render(<Page onRefresh={onRefresh} />);
    await act(async () => pull(screen.getByTestId('content'), 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar').dataset.mode).toBe('refresh');
    await act(async () => done());
    expect(screen.getByRole('progressbar').dataset.mode).toBe('done');
  });

  // The platform may report the takeover as a cancelled touch or as a cancelled pointer on the
  // window; either has to end the pull.
  it.each([
    ['touch', (target: Element) => fireEvent.touchCancel(target, { touches: [] })],
    ['pointer', () => fireEvent.pointerCancel(window)],
  ])('a %s gesture taken over by the platform ends the pull without refreshing', async (_, cancel) => {
    const onRefresh = vi.fn(async () => {});
    render(<Page onRefresh={onRefresh} />);
    const target = screen.getByTestId('content');
    await act(async () => {
      fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 200 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
      // The pull is already 200 long here, the distance that refreshes in the test above, so only
      // the cancel can stop it. The `touchEnd` that follows must not revive it.
      cancel(target);
      fireEvent.touchEnd(target, { touches: [] });
    });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar').dataset.mode).toBe('canceled');
  });

  // The second case pulls the full 200, so the scroll offset of 40 is the only reason to refuse
  // it.
  it.each([
    ['a pull too short', 30, 0],
    ['the scroll view not at its top', 200, 40],
  ])('takes no pull for %s', async (_, distance, scrollTop) => {
    const onRefresh = vi.fn(async () => {});
    render(<Page onRefresh={onRefresh} />);
    screen.getByTestId('outer').scrollTop = scrollTop;
    await act(async () => pull(screen.getByTestId('content'), distance));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('by default ignores a nested scroll view; a page test may accept it while it is at its top', async () => {
    const onRefresh = vi.fn(async () => {});
    const { unmount } = render(<Page onRefresh={onRefresh} />);
    await act(async () => pull(screen.getByTestId('row'), 200));
    expect(onRefresh).not.toHaveBeenCalled();
    // The first page has to go, or `getByTestId` would find two rows.
    unmount();

    render(<Page onRefresh={onRefresh} predicate={(info) => info.scrollTop <= 0} />);
    await act(async () => pull(screen.getByTestId('row'), 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The outer view is still at its top; the nested list's offset of 120 alone makes the
    // predicate refuse, so the count stays at 1.
    screen.getByTestId('inner').scrollTop = 120;
    await act(async () => pull(screen.getByTestId('row'), 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
