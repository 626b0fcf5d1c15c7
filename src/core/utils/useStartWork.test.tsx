/*
 * Checks that work handed to `useStartWork` runs once per page state, both before and after paint.
 * A counter follows it through a strict-mode mount, a rerender and a second, separate mount.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useStartWork } from './useStartWork';

function Page({ onStart, beforePaint }: { onStart: () => void; beforePaint: boolean }) {
  useStartWork(onStart, { beforePaint });
  return null;
}

describe('useStartWork', () => {
  it.each([false, true])(
    'runs once under strict mode and again for a page built anew (before paint: %s)',
    (beforePaint) => {
      let starts = 0;
      const onStart = () => {
        starts++;
      };
      const first = render(
        <StrictMode>
          <Page onStart={onStart} beforePaint={beforePaint} />
        </StrictMode>,
      );
      first.rerender(
        <StrictMode>
          <Page onStart={onStart} beforePaint={beforePaint} />
        </StrictMode>,
      );
      // The second effect run and the rerender both find the `started` ref already set.
      expect(starts).toBe(1);
      first.unmount();
      render(
        <StrictMode>
          <Page onStart={onStart} beforePaint={beforePaint} />
        </StrictMode>,
      );
      // The new mount has fresh refs, so the count goes from 1 to 2.
      expect(starts).toBe(2);
    },
  );
});
