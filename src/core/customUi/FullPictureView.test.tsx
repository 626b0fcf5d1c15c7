/*
 * Checks what closes the full-size picture view and when the upload ring appears. Each picture
 * case mounts a route whose page is the open dialog, acts on it, then reads the close callback and
 * the router's top route. The callback is a bare mock, so nothing takes the dialog away after a
 * close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountRouter } from '#/testing/pageHarness';
import { FullPictureView } from './FullPictureView';
import { UploadProgressRing } from './UploadProgressRing';

function showPicture() {
  const onClose = vi.fn();
  const { router } = mountRouter(
    [
      {
        path: '/picture',
        build: () => (
          <FullPictureView label="picture" className="shown" onClose={onClose}>
            <img src="data:image/png;base64," alt="the picture" />
          </FullPictureView>
        ),
      },
    ],
    { go: '/picture' },
  );
  return { router, onClose, dialog: screen.getByRole('dialog', { name: 'picture' }) };
}

describe('FullPictureView', () => {
  it('stays open on a tap on the picture', () => {
    const { onClose } = showPicture();
    fireEvent.click(screen.getByRole('img', { name: 'the picture' }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap beside the picture', ({ dialog }: ReturnType<typeof showPicture>) => fireEvent.click(dialog)],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
    ['Escape', ({ dialog }: ReturnType<typeof showPicture>) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['the back', ({ router }: ReturnType<typeof showPicture>) => act(() => router.back())],
  ])('closes on %s, the page staying where it is', (_case, close) => {
    const shown = showPicture();
    close(shown);
    // The close button sits inside the dialog, whose own click handler would call this a second
    // time if the click bubbled up to it.
    expect(shown.onClose).toHaveBeenCalledOnce();
    expect(shown.router.top?.path).toBe('/picture');
  });
});

describe('UploadProgressRing', () => {
  const ring = (progress: number) => {
    const { unmount } = render(
      <UploadProgressRing progress={progress} label="upload" className="ring" size={36} radius={16.5} />,
    );
    // Null means that no ring was drawn at all, as opposed to a ring with empty text.
    const text = screen.queryByRole('progressbar', { name: 'upload' })?.textContent ?? null;
    unmount();
    return text;
  };

  // The percentage is cut, not rounded: 0.459 gives 45.9 and shows 45%. NaN fails both range
  // comparisons, so it draws nothing, like 0 and 1.
  it.each([
    [0, null],
    [0.005, '0%'],
    [0.459, '45%'],
    [0.999, '99%'],
    [1, null],
    [Number.NaN, null],
  ])('at %s shows %j', (progress, shown) => {
    expect(ring(progress)).toBe(shown);
  });
});
