/*
 * Checks that providers survive strict mode, which in development runs effects, cleans them up and
 * runs them again on mount. That cleanup closes the created holders, so the provider must hand the
 * subtree a new one afterwards. Counter.made records each counter constructed, and Probe reports
 * those its effect ran with.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, Cubit, MultiBlocProvider, provide, useBloc, useBlocState } from '#/core/bloc';

class Counter extends Cubit<number> {
  static made: Counter[] = [];
  constructor() {
    super(0);
    Counter.made.push(this);
  }
  bump() {
    this.emit(this.state + 1);
  }
}

class Other extends Cubit<string> {
  constructor() {
    super('x');
  }
}

/** Reads the counter through an inner provider, as pages read app-wide holders. */
function Probe({ started }: { started: Counter[] }) {
  const counter = useBloc(Counter);
  // Looking up Other exercises the inner provider, whose entries carry the outer ones along, so a
  // renewed Counter must reach Probe through it.
  useBloc(Other);
  const value = useBlocState(counter);
  useEffect(() => {
    started.push(counter);
  }, [counter, started]);
  // The suffix makes the exact text matches below fail if a closed counter is on screen.
  return <span>{`${value}${counter.isClosed ? ' closed' : ''}`}</span>;
}

describe('BlocProvider under React strict mode', () => {
  it('gives the subtree a live holder after the mount, unmount and mount again of strict mode', () => {
    Counter.made = [];
    const started: Counter[] = [];
    const { unmount } = render(
      <StrictMode>
        <MultiBlocProvider
          providers={[provide(Counter, () => new Counter()), provide(Other, () => new Other())]}
        >
          <Probe started={started} />
        </MultiBlocProvider>
      </StrictMode>,
    );
    // Earlier entries may be counters closed by the extra cleanup; the last is the one the subtree
    // settled on.
    const live = started[started.length - 1]!;
    expect(live.isClosed).toBe(false);
    expect(Counter.made.filter((c) => !c.isClosed)).toEqual([live]);
    act(() => live.bump());
    expect(screen.getByText('1')).toBeTruthy();
    unmount();
    expect(Counter.made.every((c) => c.isClosed)).toBe(true);
  });

  it('never closes a holder it was given as a value', () => {
    const given = new Counter();
    render(
      <StrictMode>
        <BlocProvider type={Counter} value={given}>
          <BlocProvider type={Other} create={() => new Other()}>
            <Probe started={[]} />
          </BlocProvider>
        </BlocProvider>
      </StrictMode>,
    );
    expect(given.isClosed).toBe(false);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
