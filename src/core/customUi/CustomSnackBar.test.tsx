/*
 * Checks the notice channel from both ends: calls on CustomSnackBar change its module-level state,
 * and a host rendered with a test router shows the result in the DOM. Time is faked, so a test
 * steps the clock to just before or exactly onto a deadline and then reads the state, the DOM or
 * both. Calls that change the state or the clock run inside act, so React has rendered before the
 * next expectation. The active notice outlives an unmounted host, which is why each test ends by
 * closing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar, CustomSnackBarHost } from '#/core/customUi/CustomSnackBar';
import type { AppRouter } from '#/core/routing/AppRouter';
import { AppTheme } from '#/core/services/theme/AppTheme';
import { setIsDarkTheme } from '#/core/services/theme/isDarkTheme';
import { applyThemeToDocument } from '#/core/services/theme/themeDocument';
import { stubRoute, testRouter } from '#/testing/pageHarness';
import { resolvedColor } from '#/testing/themeColor';

const makeRouter = () => testRouter(['/splash', '/a', '/b'].map(stubRoute));

/**
 * Reads the channel's own state, not the DOM, so it gives undefined once the notice is closed,
 * whatever is still rendered.
 */
function shown(): string | undefined {
  return CustomSnackBar.current?.message;
}

describe('CustomSnackBar', () => {
  let router: AppRouter;

  beforeEach(() => {
    // The fake clock has to be in place before a notice is shown, since showing one starts both
    // its 0 ms and its 2000 ms timer.
    vi.useFakeTimers();
    router = makeRouter();
    render(<CustomSnackBarHost router={router} />);
  });

  afterEach(() => {
    act(() => CustomSnackBar._closeActiveSnackBar());
    vi.useRealTimers();
    setIsDarkTheme(false);
  });

  it.each([
    ['error', () => CustomSnackBar.error('خطا'), 'alert'],
    ['success', () => CustomSnackBar.success('خطا'), 'status'],
    ['info', () => CustomSnackBar.info('خطا'), 'status'],
  ] as const)('shows a %s notice with its text and closes it after 2 s', (kind, show, role) => {
    act(show);
    expect(screen.getByRole(role).dataset.kind).toBe(kind);
    expect(screen.getByText('خطا')).toBeTruthy();
    // 1999 ms and then 1 more land exactly on the 2000 ms limit, pinning the duration from both
    // sides.
    act(() => vi.advanceTimersByTime(1999));
    expect(shown()).toBe('خطا');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeUndefined();
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it.each(['', '   '])('words an error notice without a text of its own (%j)', (text) => {
    act(() => CustomSnackBar.error(text));
    expect(screen.getByRole('alert').textContent).toContain('خطای ارتباط با سرور');
  });

  it('keeps one notice at a time; the first timer never closes the second', () => {
    act(() => CustomSnackBar.error('اول'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => CustomSnackBar.success('دوم'));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The clock now stands at 1500 + 600 = 2100, past the first notice's deadline at 2000. The
    // second, shown at 1500, is due at 3500, which the next 1400 ms reach.
    act(() => vi.advanceTimersByTime(600));
    expect(shown()).toBe('دوم');
    act(() => vi.advanceTimersByTime(1400));
    expect(shown()).toBeUndefined();
  });

  it('closes on its close icon, and the later timer does nothing more', () => {
    act(() => CustomSnackBar.info('اول'));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(shown()).toBeUndefined();
    // The second notice starts at 1000 and would end at 3000. The check at 2500 comes after the
    // closed notice's timer has fired at 2000.
    act(() => vi.advanceTimersByTime(1000));
    act(() => CustomSnackBar.info('دوم'));
    act(() => vi.advanceTimersByTime(1500));
    expect(shown()).toBe('دوم');
  });

  it('closes on a change of route made after the turn it was shown in', async () => {
    act(() => CustomSnackBar.error('خطا'));
    // Lets the 0 ms timer run, which ends the sparing; without this step the push would leave the
    // notice open.
    act(() => vi.advanceTimersByTime(10));
    act(() => {
      void router.push('/a');
    });
    expect(shown()).toBeUndefined();
  });

  it.each([
    ['in the same call', (r: AppRouter) => r.go('/a')],
    ['in a microtask of the same turn', (r: AppRouter) => queueMicrotask(() => r.replace('/a'))],
  ])(
    'survives the navigation started together with it (%s), and closes on the next one',
    async (_, navigate) => {
      await act(async () => {
        CustomSnackBar.success('رمز عبور تغییر کرد');
        navigate(router);
        // Microtasks run in order, so a navigation queued by the row above happens before this
        // await resumes. The fake clock has not moved, so the notice is still spared.
        await Promise.resolve();
      });
      expect(router.location).toBe('/a');
      expect(shown()).toBe('رمز عبور تغییر کرد');
      act(() => vi.advanceTimersByTime(500));
      expect(shown()).toBe('رمز عبور تغییر کرد');
      act(() => {
        void router.push('/b');
      });
      expect(shown()).toBeUndefined();
    },
  );

  it('a navigation before the notice closes the old one and leaves the new one', () => {
    act(() => CustomSnackBar.error('قدیمی'));
    act(() => vi.advanceTimersByTime(100));
    act(() => {
      router.go('/a');
      CustomSnackBar.success('جدید');
    });
    expect(shown()).toBe('جدید');
  });

  it('slides away and closes on a swipe past 40 % of its width; a short drag returns', () => {
    act(() => CustomSnackBar.info('پیام'));
    const box = screen.getByRole('status');
    // Without layout the measured width would be 0, replaced by 1, and any drag would dismiss. At
    // 300 the threshold is 120: the first drag, 50 to the left, returns, and the second, 130 to
    // the right, slides away.
    box.getBoundingClientRect = () => ({ width: 300 }) as DOMRect;
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 200, timeStamp: 0 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 150, timeStamp: 400 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 150, timeStamp: 800 });
    act(() => vi.advanceTimersByTime(600));
    expect(shown()).toBe('پیام');

    fireEvent.pointerDown(box, { pointerId: 2, clientX: 100, timeStamp: 1000 });
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 230, timeStamp: 1400 });
    fireEvent.pointerUp(box, { pointerId: 2, clientX: 230, timeStamp: 1800 });
    expect(box.style.transform).toBe('translateX(300px)');
    // The dismissal comes after a 200 ms slide and a 300 ms collapse, so at 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(shown()).toBe('پیام');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeUndefined();
  });

  it('a new notice after a swipe started on the old one is not closed by that swipe', () => {
    act(() => CustomSnackBar.info('اول'));
    const box = screen.getByRole('status');
    box.getBoundingClientRect = () => ({ width: 300 }) as DOMRect;
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, timeStamp: 0 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 200, timeStamp: 300 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 200, timeStamp: 600 });
    // The swipe would dismiss at 500 ms whatever notice is then active. The new entry's id gives
    // the view a new key, so the old view unmounts and clears its timers.
    act(() => CustomSnackBar.error('دوم'));
    act(() => vi.advanceTimersByTime(600));
    expect(shown()).toBe('دوم');
  });

  it.each([
    [false, 'rgb(255, 255, 255)', 0.1],
    [true, 'rgb(0, 0, 0)', 0.2],
  ])('dark %s: outer background %s, tint of the kind colour at %s', (dark, outer, tint) => {
    setIsDarkTheme(dark);
    applyThemeToDocument(
      dark ? AppTheme.darkTheme('IranSansXFa') : AppTheme.lightTheme('IranSansXFa'),
      false,
    );
    act(() => CustomSnackBar.error(''));
    const box = screen.getByRole('alert');
    expect(normalise(resolvedColor(box.style.backgroundColor))).toBe(outer);
    const inner = box.firstElementChild as HTMLElement;
    // The tint as two hex digits: 0.1 gives 26, so 1a, and 0.2 gives 51, so 33. The pattern
    // accepts this form or the rgba one.
    const alpha = Math.round(255 * tint).toString(16);
    expect(resolvedColor(inner.style.backgroundColor).toLowerCase()).toMatch(
      new RegExp(`#e11d48${alpha}|rgba\\(225, 29, 72, 0\\.${tint * 10}`),
    );
    // An empty message still shows the box with both icons.
    expect(box.querySelectorAll('svg')).toHaveLength(2);
  });
});

/**
 * Turns six-digit hex into the rgb form, so #ffffff becomes rgb(255, 255, 255); any other notation
 * passes through unchanged.
 */
function normalise(color: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return color;
  return `rgb(${hex
    .slice(1)
    .map((part) => Number.parseInt(part, 16))
    .join(', ')})`;
}
