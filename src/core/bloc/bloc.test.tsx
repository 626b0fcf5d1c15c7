/*
 * Checks the state holders alone, then through React, then under a group whose providers arrive
 * later. The small holders expose their emissions so that each test decides when a state arrives.
 * Probe shows the state as text, while the listener components collect what they hear in arrays.
 * Several tests depend on React's effect order: a sibling's layout effect can emit after a
 * component has rendered but before that component subscribes. The module-level arrays used by the
 * group test are not reset between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  Bloc,
  BlocProvider,
  BlocProviderGroup,
  Cubit,
  type ProviderSpec,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '#/core/bloc';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

abstract class TestEvent {}
class Slow extends TestEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Fast extends TestEvent {}

class Loaded {
  constructor(readonly label: string) {}
}

/**
 * The state starts as null, so a state that is still null after events shows that no emission got
 * through.
 */
class TestBloc extends Bloc<TestEvent, Loaded | null> {
  constructor() {
    super(null);
    // The await hands control back to add, so this emission comes in a later microtask even when
    // release is already resolved.
    this.on(Slow, async (event, emit) => {
      await event.release;
      emit(new Loaded('slow'));
    });
    this.on(Fast, (_event, emit) => emit(new Loaded('fast')));
  }
}

describe('state holders', () => {
  it('delivers every emission, also two equal states in a row, in subscription order', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    cubit.subscribe((s) => heard.push(`a${s}`));
    cubit.subscribe((s) => heard.push(`b${s}`));
    cubit.set(1);
    cubit.set(1);
    expect(heard).toEqual(['a1', 'b1', 'a1', 'b1']);
  });

  it('runs handlers concurrently: a later event is not held behind a slow one', async () => {
    const bloc = new TestBloc();
    let release!: () => void;
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s?.label ?? 'none'));
    // A promise runs its executor at once, so release is assigned before add is called.
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Fast());
    // Needs no wait: the Fast handler emits synchronously inside add while Slow is still
    // suspended.
    expect(states).toEqual(['fast']);
    release();
    await vi.waitFor(() => expect(states).toEqual(['fast', 'slow']));
  });

  it('ignores emissions and events after close', async () => {
    const bloc = new TestBloc();
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.close();
    release();
    // Gives the suspended handler its turn to resume and call emit. Without these turns the state
    // would be null simply because the handler had not continued yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBeNull();
    // After close, add returns before it looks for a handler, so the event is dropped without an
    // error.
    bloc.add(new Fast());
    expect(bloc.state).toBeNull();
  });

  it('keeps the page alive when a handler throws', async () => {
    class Boom extends TestEvent {}
    class Failing extends Bloc<TestEvent, number> {
      constructor() {
        super(0);
        // An async handler that throws returns a rejected promise, so this goes through the catch
        // on the result in add, not its try block. The report therefore comes after add has
        // returned.
        this.on(Boom, async () => {
          throw new Error('boom');
        });
      }
    }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    new Failing().add(new Boom());
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
  });
});

/**
 * Shows one cubit twice: the left number follows each emission, the right one changes on even
 * states. After 2 and then 3 it reads 3/2.
 */
function Probe() {
  const cubit = useBloc(CounterCubit);
  const state = useBlocState(cubit);
  const even = useBlocState(cubit, (_prev, next) => next % 2 === 0);
  return (
    <p>
      {state}/{even}
    </p>
  );
}

function Listener({ cubit, heard }: { cubit: CounterCubit; heard: number[] }) {
  useBlocListener(cubit, (s) => heard.push(s));
  return null;
}

/**
 * The effect depends on values by identity, so rendering this again with a new array would emit
 * them all again. The tests render it once.
 */
function EmitsOnLayout({ cubit, values }: { cubit: CounterCubit; values: number[] }) {
  useLayoutEffect(() => {
    for (const value of values) cubit.set(value);
  }, [cubit, values]);
  return null;
}

describe('React bindings', () => {
  it('creates the holder lazily on first lookup and closes it when the subtree goes', () => {
    const created: CounterCubit[] = [];
    const create = () => {
      const cubit = new CounterCubit();
      created.push(cubit);
      return cubit;
    };
    const { rerender, unmount } = render(
      <BlocProvider type={CounterCubit} create={create}>
        <span>no lookup</span>
      </BlocProvider>,
    );
    expect(created).toHaveLength(0);
    // The provider stays mounted here, and Probe's useBloc call during render is what first runs
    // create.
    rerender(
      <BlocProvider type={CounterCubit} create={create}>
        <Probe />
      </BlocProvider>,
    );
    expect(created).toHaveLength(1);
    unmount();
    expect(created[0].isClosed).toBe(true);
  });

  it('rebuilds on states and honours buildWhen', () => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <Probe />
      </BlocProvider>,
    );
    act(() => cubit.set(2));
    expect(screen.getByText('2/2')).toBeTruthy();
    act(() => cubit.set(3));
    expect(screen.getByText('3/2')).toBeTruthy();
    expect(cubit.isClosed).toBe(false);
  });

  it('shows a state emitted between its render and its subscription, by buildWhen', () => {
    // A layout effect runs after the render and before the passive effect that subscribes: a page
    // built in a transition on a slow phone meets an answer exactly there.
    const cubit = new CounterCubit();
    // Both hooks rendered with 0 and miss 2 and 3. On subscribing, each compares the holder's 3
    // with its 0 and is offered 3 alone; the filter refuses it as odd, and 2 is never offered.
    render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <Probe />
        <EmitsOnLayout cubit={cubit} values={[2, 3]} />
      </BlocProvider>,
    );
    // The last state shows; the even one only as far as buildWhen lets it, from what was shown.
    expect(screen.getByText('3/0')).toBeTruthy();
    act(() => cubit.set(4));
    expect(screen.getByText('4/4')).toBeTruthy();
  });

  it('a listener reacts once to each new state, never to the current one', () => {
    const cubit = new CounterCubit();
    cubit.set(5);
    const heard: number[] = [];
    const { rerender } = render(<Listener cubit={cubit} heard={heard} />);
    // This passes a new listener function, but the holder is the same, so the hook swaps its ref
    // without subscribing again and 5 is not replayed.
    rerender(<Listener cubit={cubit} heard={heard} />);
    expect(heard).toEqual([]);
    act(() => {
      cubit.set(6);
      cubit.set(6);
    });
    expect(heard).toEqual([6, 6]);
  });

  it('a listener hears the last state emitted between its render and its subscription, once', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    // The sibling's layout effect runs first: its states come before the listener subscribes.
    render(
      <>
        <EmitsOnLayout cubit={cubit} values={[2, 3]} />
        <Listener cubit={cubit} heard={heard} />
      </>,
    );
    // The listener last saw 0 and finds 3 when it subscribes; 2 was already overwritten, so it is
    // lost.
    expect(heard).toEqual([3]);
    act(() => cubit.set(4));
    expect(heard).toEqual([3, 4]);
  });
});

/**
 * Providers are matched by class identity, not by inheritance, so this holder does not answer a
 * lookup of CounterCubit even though it extends it.
 */
class OtherCubit extends CounterCubit {}

/** The holders the group made, and the mounts of the subtree beneath it. */
const groupMade: CounterCubit[] = [];
const groupMounts: string[] = [];

function GroupSubtree({ lookUp }: { lookUp: boolean }) {
  // Runs once per mount, so a second entry in groupMounts would mean the subtree was torn down and
  // built again.
  useLayoutEffect(() => {
    groupMounts.push('mounted');
  }, []);
  return lookUp ? <GroupCounterValue /> : <span>waiting</span>;
}

function GroupCounterValue() {
  const cubit = useBloc(CounterCubit);
  // The index tells which holder is on screen: "value 0 of 1" is the second one made, still at its
  // first state.
  return <span>{`value ${useBlocState(cubit)} of ${groupMade.indexOf(cubit)}`}</span>;
}

describe('a group of providers that join later', () => {
  it('takes providers after its first render without mounting the subtree anew; makes, renews and closes their holders', () => {
    const made = groupMade;
    // Stands in for a renewal source: calling the stored listeners sends a notice, and the size
    // tells whether the group has unsubscribed.
    const renewals = new Set<() => void>();
    const renewOn = {
      subscribe(listener: () => void) {
        renewals.add(listener);
        return () => renewals.delete(listener);
      },
    };
    const kept = new OtherCubit();
    // Built once and reused across renders, because the group keeps its holders in a map keyed by
    // the spec object. A fresh spec would miss the map and make another holder.
    const joined = [
      provide(
        CounterCubit,
        () => {
          const cubit = new CounterCubit();
          made.push(cubit);
          return cubit;
        },
        { renewOn },
      ),
      { type: OtherCubit, value: kept },
    ];
    const tree = (providers: ProviderSpec[], lookUp: boolean) => (
      <BlocProviderGroup providers={providers}>
        <GroupSubtree lookUp={lookUp} />
      </BlocProviderGroup>
    );
    // The subtree must not look up yet, since useBloc throws when no provider matches.
    const { rerender, unmount } = render(tree([], false));
    rerender(tree(joined, false));
    expect(made).toHaveLength(0);
    rerender(tree(joined, true));
    expect(screen.getByText('value 0 of 0')).toBeTruthy();
    expect(groupMounts).toEqual(['mounted']);
    act(() => made[0].set(3));
    expect(screen.getByText('value 3 of 0')).toBeTruthy();
    // Each notice closes the made holder, forgets it and raises the generation. The new entries
    // make the subtree look up again, which creates the second holder at 0.
    act(() => {
      for (const renew of renewals) renew();
    });
    expect(made[0].isClosed).toBe(true);
    expect(screen.getByText('value 0 of 1')).toBeTruthy();
    unmount();
    expect(made[1].isClosed).toBe(true);
    // A holder given as a value is the giver's to close.
    expect(kept.isClosed).toBe(false);
    expect(renewals.size).toBe(0);
  });
});
