/*
 * Checks on a fake clock that the callback waits for a frame and then its delay, and that
 * cancelling before or after the frame drops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs after the next frame and its delay, not before; a cancel at either step stops it', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const run = vi.fn();
    afterNextPaint(run, 100);
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);

    const beforeFrame = vi.fn();
    afterNextPaint(beforeFrame)();
    const afterFrame = vi.fn();
    const cancel = afterNextPaint(afterFrame, 100);
    // The faked frame comes within 16 ms, so after 20 ms only the timeout is pending and the
    // cancel has to clear that.
    vi.advanceTimersByTime(20);
    cancel();
    vi.advanceTimersByTime(500);
    expect([beforeFrame, afterFrame].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });
});
