/*
 * Drives `lazyPage` with hand-made loaders instead of dynamic imports, so each test decides when a
 * page's code arrives or fails. The checks count loader calls as well as the text on screen, since
 * rendering, the effect and `preload` must share one request. Pages made here join a module-wide
 * list that outlives each test, so the prefetch in the last test walks the earlier pages too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import { lazyPage, prefetchLazyPagesWhenIdle } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <p>سلام {name}</p>;
}

describe('lazyPage', () => {
  it('shows the page with its props once its code is here, and at once the next time', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    const first = render(<Page name="علی" />);
    expect(screen.queryByText('سلام علی')).toBeNull();
    expect(await screen.findByText('سلام علی')).toBeTruthy();
    first.unmount();
    // A new mount finds the component already kept by `lazyPage`, so `getByText` succeeds without
    // waiting.
    render(<Page name="مریم" />);
    expect(screen.getByText('سلام مریم')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection error with a retry when the code does not arrive, and the page after a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    render(<Page name="علی" />);
    const error = await screen.findByTestId('page-load-error');
    expect(error.textContent).toContain(CONNECTION_ERROR);
    await act(async () => {
      fireEvent.click(screen.getByText('تلاش مجدد'));
    });
    expect(await screen.findByText('سلام علی')).toBeTruthy();
    // One rejected load and one retry make two calls: a rejection clears the stored promise, and
    // the render and effect after the retry share the new one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches ahead with preload, sharing one request', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    await Promise.all([Page.preload(), Page.preload()]);
    render(<Page name="علی" />);
    expect(screen.getByText('سلام علی')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('prefetches the other pages only once the page being shown has its code', async () => {
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => queueMicrotask(callback));
    try {
      // The other page comes first in the prefetch's order.
      const other = vi.fn(async () => Greeting);
      // Making the page is enough to list it for the prefetch; it is never rendered.
      lazyPage(other);
      let arrive: (page: typeof Greeting) => void = () => {};
      // `arrive` gets its real resolver only when rendering calls the loader, so the render must
      // come before `arrive(Greeting)`.
      const Shown = lazyPage(() => new Promise<typeof Greeting>((done) => (arrive = done)));
      render(<Shown name="علی" />);
      prefetchLazyPagesWhenIdle();
      // Every idle turn passes while the shown page's code is on its way.
      for (let turn = 0; turn < 20; turn++) await act(async () => {});
      expect(other).not.toHaveBeenCalled();
      await act(async () => arrive(Greeting));
      expect(screen.getByText('سلام علی')).toBeTruthy();
      await vi.waitFor(() => expect(other).toHaveBeenCalledTimes(1));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
