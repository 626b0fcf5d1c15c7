import { useSyncExternalStore } from 'react';

/**
 * A process-wide value that pages rebuild on. `set` notifies only on a change; `notify` tells the
 * watchers again without a change, for values whose writers want every write heard.
 */
export class Observable<T> {
  private current: T;
  private readonly watchers = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  notify(): void {
    for (const watcher of [...this.watchers]) watcher(this.current);
  }

  subscribe(watcher: (value: T) => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }
}

/** The observable's value in a component, rebuilding when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (notify) => observable.subscribe(notify),
    () => observable.value,
  );
}
