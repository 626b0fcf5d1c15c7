/*
 * Replaces the browser's open call to check what the launcher answers when a window is returned,
 * withheld or refused with an error, and that a disallowed scheme is turned away before any open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from './launcher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('launchUrl', () => {
  it("answers true for an open the browser made, and cuts the new context's link back", async () => {
    // The opener starts as this window, so the later null can only come from the launcher.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await launchUrl('https://example.org/app')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/app', '_blank');
    expect(opened.opener).toBeNull();
  });

  // A null result and a thrown error take different paths in the launcher, yet both must end in
  // false.
  it.each([
    ['blocked (no context)', () => null],
    [
      'failed',
      () => {
        throw new Error('refused');
      },
    ],
  ])('answers false for an open the browser %s, so a fallback runs', async (_name, result) => {
    vi.spyOn(window, 'open').mockImplementation(result);
    expect(await launchUrl('myket://details?id=x')).toBe(false);
  });

  it('opens no address it may not open', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
