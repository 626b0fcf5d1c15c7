import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { BlocBase } from './BlocBase';

// biome-ignore lint/suspicious/noExplicitAny: holder classes take any constructor arguments
export type HolderClass<H> = abstract new (...args: any[]) => H;
// biome-ignore lint/suspicious/noExplicitAny: the providers hold holders of any state
type AnyHolder = BlocBase<any>;

interface ProviderEntry {
  type: HolderClass<AnyHolder>;
  get(): AnyHolder;
}

const ProviderContext = createContext<ProviderEntry[]>([]);

export interface BlocProviderProps<H extends AnyHolder> {
  /** The class callers look the holder up by. */
  type: HolderClass<H>;
  /** Creates the holder on its first lookup. */
  create?: () => H;
  /** An existing holder; the provider then does not close it. */
  value?: H;
  /**
   * Each notice closes the created holder; the subtree then looks up a new one, made on its next
   * lookup (a holder given as `value` is kept).
   */
  renewOn?: Renewal;
  children?: ReactNode;
}

/** What a provider's holder is made anew on, such as an `Observable` of the app. */
export interface Renewal {
  subscribe(listener: () => void): () => void;
}

/**
 * Puts a state holder above its subtree. The holder is created lazily on the first lookup and
 * closed when the provider leaves the tree (unless it was given as `value`).
 */
export function BlocProvider<H extends AnyHolder>({
  type,
  create,
  value,
  renewOn,
  children,
}: BlocProviderProps<H>) {
  // The latest `create` is the one called, without making the holder anew on each render.
  const createRef = useRef(create);
  createRef.current = create;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one provider for the provider's life, as its holder
  const providers = useMemo<ProviderSpec[]>(
    () => [
      {
        type,
        value,
        renewOn,
        create: () => {
          if (!createRef.current)
            throw new Error(`BlocProvider of ${type.name} has neither create nor value`);
          return createRef.current();
        },
      },
    ],
    [value, renewOn],
  );
  return <BlocProviderGroup providers={providers}>{children}</BlocProviderGroup>;
}

export type ProviderSpec = Omit<BlocProviderProps<AnyHolder>, 'children'>;

/** Describes one lazy provider for `MultiBlocProvider`. */
export function provide<H extends AnyHolder>(
  type: HolderClass<H>,
  create: () => H,
  options: { renewOn?: Renewal } = {},
): ProviderSpec {
  return { type, create, ...options } as ProviderSpec;
}

/** Several providers, the first outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ProviderSpec[];
  children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (child, provider) => (
      <BlocProvider
        key={provider.type.name}
        type={provider.type}
        create={provider.create}
        value={provider.value}
        renewOn={provider.renewOn}
      >
        {child}
      </BlocProvider>
    ),
    children,
  );
}

/**
 * Providers that may join after the first render (their holders' code comes later), each as
 * `BlocProvider` would give it: made on first lookup, renewed on its `renewOn`, closed when the
 * group leaves the tree. The group is one element whatever it holds, so the subtree is never
 * mounted anew when providers join.
 */
export function BlocProviderGroup({
  providers,
  children,
}: {
  providers: readonly ProviderSpec[];
  children: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  const made = useRef(new Map<ProviderSpec, AnyHolder>());
  const [generation, setGeneration] = useState(0);
  const closedWhileMounted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new generation must give new entries
  const entries = useMemo<ProviderEntry[]>(
    () => [
      ...providers.map((provider) => ({
        type: provider.type,
        get: () => {
          if (provider.value) return provider.value;
          let holder = made.current.get(provider);
          if (!holder) {
            if (!provider.create)
              throw new Error(`BlocProviderGroup of ${provider.type.name} has neither create nor value`);
            holder = provider.create();
            made.current.set(provider, holder);
          }
          return holder;
        },
      })),
      ...parent,
    ],
    [providers, parent, generation],
  );
  useEffect(() => {
    const stops = providers.flatMap((provider) =>
      provider.renewOn && !provider.value
        ? [
            provider.renewOn.subscribe(() => {
              made.current.get(provider)?.close();
              made.current.delete(provider);
              setGeneration((g) => g + 1);
            }),
          ]
        : [],
    );
    return () => {
      for (const stop of stops) stop();
    };
  }, [providers]);
  useEffect(() => {
    if (closedWhileMounted.current) {
      closedWhileMounted.current = false;
      setGeneration((g) => g + 1);
    }
    const holders = made.current;
    return () => {
      if (holders.size === 0) return;
      for (const holder of holders.values()) holder.close();
      holders.clear();
      closedWhileMounted.current = true;
    };
  }, []);
  return <ProviderContext.Provider value={entries}>{children}</ProviderContext.Provider>;
}

/** Finds the nearest holder of the class above; throws when there is none. */
export function useBloc<H extends AnyHolder>(type: HolderClass<H>): H {
  const entries = useContext(ProviderContext);
  const entry = entries.find((e) => e.type === type);
  if (!entry) throw new Error(`No ${type.name} above this component`);
  return entry.get() as H;
}

type StateOf<H> = H extends BlocBase<infer S> ? S : never;

/**
 * Follows the holder's states after `from`, the last one a component has seen: `offer` gets each
 * emitted state, and whether `rule.current(previous, next)` lets it through (no rule lets all
 * through). A state emitted after the component's render but before this subscription (a page
 * built in a transition meets an answer there) is offered at once, or it would never be seen.
 * Gives the routine that stops following.
 */
function followFrom<S>(
  holder: AnyHolder,
  from: S,
  rule: { readonly current: ((previous: S, next: S) => boolean) | undefined },
  offer: (next: S, passes: boolean) => void,
): () => void {
  let previous = from;
  const take = (next: S) => {
    const passes = !rule.current || rule.current(previous, next);
    previous = next;
    offer(next, passes);
  };
  const unsubscribe = holder.subscribe((next) => take(next as S));
  const current = holder.state as S;
  if (current !== previous) take(current);
  return unsubscribe;
}

/**
 * The holder's state, rebuilding on every emission, or only when `buildWhen(previous, next)` is
 * true, where `previous` is the state emitted before `next`.
 */
export function useBlocState<H extends AnyHolder>(
  holder: H,
  buildWhen?: (previous: StateOf<H>, next: StateOf<H>) => boolean,
): StateOf<H> {
  const built = useRef({ holder, state: holder.state as StateOf<H> });
  if (built.current.holder !== holder) built.current = { holder, state: holder.state as StateOf<H> };
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const subscribe = useCallback(
    (notify: () => void) =>
      followFrom(holder, built.current.state, buildWhenRef, (next, passes) => {
        if (!passes) return;
        built.current = { holder, state: next };
        notify();
      }),
    [holder],
  );
  return useSyncExternalStore(subscribe, () => built.current.state);
}

/** Rebuilds on a selected value only; compared with `Object.is`. */
export function useBlocSelector<H extends AnyHolder, T>(holder: H, select: (state: StateOf<H>) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  return useSyncExternalStore(
    (notify) => holder.subscribe(notify),
    () => selectRef.current(holder.state as StateOf<H>),
  );
}

/**
 * Calls `listener` once for every state emitted after the component's first render (never for
 * the state current then), optionally filtered by `listenWhen`. Of states emitted between that
 * render and the subscription (a page built in a transition meets an answer there), the last is
 * heard when the subscription begins.
 */
export function useBlocListener<H extends AnyHolder>(
  holder: H,
  listener: (state: StateOf<H>) => void,
  listenWhen?: (previous: StateOf<H>, next: StateOf<H>) => boolean,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const listenWhenRef = useRef(listenWhen);
  listenWhenRef.current = listenWhen;
  // The last state this component has seen of its holder: at its first render, then each heard.
  const seen = useRef({ holder, state: holder.state as StateOf<H> });
  if (seen.current.holder !== holder) seen.current = { holder, state: holder.state as StateOf<H> };
  useLayoutEffect(
    () =>
      followFrom(holder, seen.current.state, listenWhenRef, (next, passes) => {
        seen.current = { holder, state: next };
        if (passes) listenerRef.current(next);
      }),
    [holder],
  );
}

export function BlocBuilder<H extends AnyHolder>({
  bloc,
  buildWhen,
  builder,
}: {
  bloc: H;
  buildWhen?: (previous: StateOf<H>, next: StateOf<H>) => boolean;
  builder: (state: StateOf<H>) => ReactNode;
}) {
  return <>{builder(useBlocState(bloc, buildWhen))}</>;
}

export function BlocListener<H extends AnyHolder>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: H;
  listener: (state: StateOf<H>) => void;
  listenWhen?: (previous: StateOf<H>, next: StateOf<H>) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

export function BlocSelector<H extends AnyHolder, T>({
  bloc,
  selector,
  builder,
}: {
  bloc: H;
  selector: (state: StateOf<H>) => T;
  builder: (value: T) => ReactNode;
}) {
  return <>{builder(useBlocSelector(bloc, selector))}</>;
}
