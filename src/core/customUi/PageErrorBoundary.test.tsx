/*
 * Checks that a render error stays inside its boundary and that both ways out build the failed
 * part again. The child reads a plain mutable object on each render, so a test mends it from
 * outside React and then lets the boundary render its children anew.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/utils/logger';
import { HOME_TEXT, PAGE_ERROR_TEXT, PageErrorBoundary, RETRY_TEXT } from './PageErrorBoundary';

/** Throws on its first renders until told to stop. */
function Fragile({ state }: { state: { broken: boolean } }) {
  if (state.broken) throw new Error('bad answer');
  return <p>صفحه</p>;
}

describe('PageErrorBoundary', () => {
  it('holds a render error in its part, logs it, and builds the part again on retry', () => {
    const logged: string[] = [];
    setLogSink((record) => logged.push(`${record.level} ${record.message}`));
    // React also reports a caught render error to the console; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = { broken: true };
    render(
      <>
        <PageErrorBoundary name="the test page">
          <Fragile state={state} />
        </PageErrorBoundary>
        <p>بقیه برنامه</p>
      </>,
    );
    expect(screen.getByRole('alert').textContent).toContain(PAGE_ERROR_TEXT);
    expect(screen.getByText('بقیه برنامه')).toBeTruthy();
    expect(screen.queryByText(HOME_TEXT)).toBeNull();
    expect(logged).toContain('error the test page failed to render');

    // Mended before the tap, since a retry that threw again would only bring the message back.
    state.broken = false;
    fireEvent.click(screen.getByText(RETRY_TEXT));
    expect(screen.getByText('صفحه')).toBeTruthy();
    setLogSink(null);
  });

  it('takes the person home', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const home = vi.fn();
    const state = { broken: true };
    render(
      <PageErrorBoundary
        onHome={() => {
          // The boundary clears its failed state before calling this, but React renders after the
          // click handler ends, so the child already finds itself mended.
          state.broken = false;
          home();
        }}
      >
        <Fragile state={state} />
      </PageErrorBoundary>,
    );
    fireEvent.click(screen.getByText(HOME_TEXT));
    expect(home).toHaveBeenCalledTimes(1);
    expect(screen.getByText('صفحه')).toBeTruthy();
  });
});
