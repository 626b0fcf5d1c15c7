/*
 * Checks the pull-to-refresh cooldown on a fake clock, so that its seconds pass at once: the full
 * run down to the next accepted pull, then an early cancel.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  cooldownNotice,
  RefreshCooldown,
} from '../../src/features/market/presentation/screens/RefreshCooldown';

beforeEach(() => {
  // Must run before `start()`, or the countdown would be set on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('refuses pulls for 21 seconds after an accepted one, counting down from 20', () => {
  const cooldown = new RefreshCooldown();
  expect(cooldown.canRefresh).toBe(true);
  cooldown.start();
  expect(cooldown.canRefresh).toBe(false);
  // Five ticks from 20 leave the 15 shown in the notice.
  vi.advanceTimersByTime(5000);
  expect(cooldownNotice(cooldown.remainingSeconds.value)).toBe('لطفاً 15 ثانیه دیگر مجدداً تلاش کنید.');
  vi.advanceTimersByTime(15000);
  // The last second of the cooldown reads 0 and still refuses.
  expect(cooldown.remainingSeconds.value).toBe(0);
  expect(cooldown.canRefresh).toBe(false);
  vi.advanceTimersByTime(1000);
  expect(cooldown.canRefresh).toBe(true);
  cooldown.cancel();
});

it('cancel stops the countdown', () => {
  const cooldown = new RefreshCooldown();
  cooldown.start();
  cooldown.cancel();
  vi.advanceTimersByTime(60000);
  // Still 20 after a minute: no tick ran, and cancelling does not reset the value.
  expect(cooldown.remainingSeconds.value).toBe(20);
  expect(vi.getTimerCount()).toBe(0);
});
