/*
 * Runs the wallet countdown on a fake clock to check what it measures, when it ends and how many
 * timers it keeps. Expiries are built relative to one fixed moment, and advancing the fake timers
 * moves both the interval and the current time, so the remaining values are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletCountdown } from './WalletCountdown';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('WalletCountdown', () => {
  it('measures the time left against the clock and ends once, with its notice', () => {
    const expired = vi.fn();
    const countdown = new WalletCountdown(expired);
    countdown.start(inSeconds(2));
    expect(countdown.remainingMillis.value).toBe(2000);
    // Ticks fall every 50 ms, so the last one before 1030 is at 1000 and leaves 2000 - 1000 =
    // 1000.
    vi.advanceTimersByTime(1030);
    // Measured on the 50 ms tick, not counted down by it.
    expect(countdown.remainingMillis.value).toBe(1000);
    vi.advanceTimersByTime(1000);
    expect([countdown.remainingMillis.value, countdown.isExpired.value]).toEqual([0, true]);
    expect(countdown.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no expiry', undefined, false],
    ['an empty expiry', '', false],
    ['an expiry that does not read', 'tomorrow', true],
    ['an expiry passed', inSeconds(-1), true],
  ])('starts no timer for %s', (_name, expiry, isExpired) => {
    const expired = vi.fn();
    const countdown = new WalletCountdown(expired);
    // Starting from the opposite value proves that start itself writes the flag.
    countdown.isExpired.value = !isExpired;
    countdown.start(expiry);
    expect([countdown.isRunning, countdown.isExpired.value]).toEqual([false, isExpired]);
    vi.advanceTimersByTime(10_000);
    // An expiry already passed sets the flag without the notice, which is called from a tick
    // alone.
    expect(expired).not.toHaveBeenCalled();
  });

  it('keeps at most one timer: a new start or a cancel ends the running one', () => {
    const expired = vi.fn();
    const countdown = new WalletCountdown(expired);
    countdown.start(inSeconds(1));
    countdown.start(inSeconds(600));
    vi.advanceTimersByTime(2000);
    expect(expired).not.toHaveBeenCalled();
    // The first expiry would have ended at 1000 ms; the value follows the second, 600,000 - 2000.
    expect(countdown.remainingMillis.value).toBe(598_000);
    countdown.cancel();
    vi.advanceTimersByTime(700_000);
    expect(expired).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an address less than a second ahead still runs out within that second', () => {
    const expired = vi.fn();
    const countdown = new WalletCountdown(expired);
    countdown.start(new Date(NOW + 400).toISOString());
    expect(countdown.isRunning).toBe(true);
    // The eighth tick lands exactly on the expiry, where zero left counts as ended.
    vi.advanceTimersByTime(400);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
