/*
 * Renders the image component against a stubbed `fetch` and checks which addresses get signed
 * headers, what a failure shows and when a cached copy saves a request. Each test starts with an
 * opened store, a saved token, empty image memory and no Cache Storage; the disk cache test puts
 * its own stub in place. Signed images travel through `fetch` and an object URL, while foreign
 * ones go straight into the `img`, so the number of `fetch` calls tells the two paths apart.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCachedImage, clearCustomCachedImageMemory } from '#/core/customUi/CustomCachedImage';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { openTestStore } from '#/testing/testStore';

/**
 * The signed cases build on the page's own origin, so a relative address counts as an API image
 * too.
 */
const API = window.location.origin;

/**
 * Built anew for each call, because a response body can be read only once.
 */
function imageResponse(): Response {
  return new Response(new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), {
    status: 200,
    headers: { 'content-type': 'image/svg+xml' },
  });
}

describe('CustomCachedImage', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    await openTestStore();
    await AuthManager.saveToken('secret-access-token');
    // The image memory is module state that outlives a test; an address loaded earlier would
    // otherwise be served without a request.
    clearCustomCachedImageMemory();
    fetchMock = vi.fn(async () => imageResponse());
    vi.stubGlobal('fetch', fetchMock);
    // Without `caches` the component falls back to memory alone.
    vi.stubGlobal('caches', undefined);
    // Assigned directly, so `vi.unstubAllGlobals` does not put the original back.
    URL.createObjectURL = vi.fn(() => 'blob:image');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function sentHeaders(call = 0): Record<string, string> {
    const init = fetchMock.mock.calls[call]?.[1] as RequestInit | undefined;
    return (init?.headers ?? {}) as Record<string, string>;
  }

  it('signs an image of the API origin and sends the bearer token with it', async () => {
    render(<CustomCachedImage url={`${API}/api/v4/image/ticket-1.png`} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const headers = sentHeaders();
    expect(headers.Authorization).toBe('Bearer secret-access-token');
    expect(headers['X-Device']).toBe('android');
    expect(headers['X-Signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(headers['X-Timestamp']).toMatch(/^\d+$/);
  });

  // The second address has an API-like path, yet the origin alone decides. The third has no scheme
  // and takes the page's, hence the comparison through `new URL`.
  it.each([
    'https://content.example/banklogo/meli-bank.png',
    'https://evil.example/api/v4/images/currency/btc.png',
    '//cdn.example/banner/1.png',
  ])('sends neither token nor signature to the foreign host of %s', async (url) => {
    const { container } = render(<CustomCachedImage url={url} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.src).toBe(new URL(url, window.location.href).href);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The first two count as the empty address; the third parses as a URL but is refused for its
  // scheme.
  it.each([undefined, '', 'javascript:alert(1)'])(
    '%s: the spinner, then the logo at 16 by 16, no request',
    async (url) => {
      const { container } = render(<CustomCachedImage url={url} />);
      // The failure is set in a microtask, so the spinner is still there right after the render.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await waitFor(() =>
        expect(container.querySelector('[data-asset="assets/images/img_app_logo.png"]')).not.toBeNull(),
      );
      const logo = container.querySelector(
        '[data-asset="assets/images/img_app_logo.png"]',
      ) as HTMLImageElement;
      expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['16', '16']);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('shows the failure component when the service refuses the image', async () => {
    fetchMock.mockResolvedValueOnce(new Response('no', { status: 404 }));
    render(<CustomCachedImage url="/api/v4/image/missing.png" errorWidget={<span>بدون تصویر</span>} />);
    expect(await screen.findByText('بدون تصویر')).toBeTruthy();
  });

  it('a second build for the same address makes fresh headers but is served from the cache', async () => {
    // Only `Date` is faked; `waitFor` needs real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(1_700_000_000_000);
      const url = `${API}/api/v4/images/currency/utopia.png`;
      const first = render(<CustomCachedImage url={url} />);
      await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
      first.unmount();
      vi.setSystemTime(1_700_000_005_000);
      const second = render(<CustomCachedImage url={url} />);
      await waitFor(() => expect(second.container.querySelector('img')).not.toBeNull());
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // 1,700,000,000,000 ms is sent as 1700000000 seconds, the time of the first build; the
      // second, 5 s later, sent nothing.
      expect(sentHeaders()['X-Timestamp']).toBe('1700000000');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps loaded images in the disk cache under the address alone', async () => {
    const stored = new Map<string, Response>();
    // `match` hands out a clone, so the stored body stays unread for later matches.
    const cache = {
      match: vi.fn(async (key: string) => stored.get(key)?.clone()),
      put: vi.fn(async (key: string, response: Response) => void stored.set(key, response)),
    };
    vi.stubGlobal('caches', { open: vi.fn(async () => cache) });
    const url = `${API}/api/v4/images/currency/eth.png`;
    const first = render(<CustomCachedImage url={url} />);
    await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
    expect(cache.put).toHaveBeenCalledWith(url, expect.any(Response));
    // With the memory emptied, only the disk cache can spare the second request.
    clearCustomCachedImageMemory();
    const second = render(<CustomCachedImage url={url} />);
    await waitFor(() => expect(second.container.querySelector('img')).not.toBeNull());
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
