export type Listener<State> = (state: State) => void;

/**
 * The common core of `Bloc` and `Cubit`: a current state and the listeners that hear every
 * emission, in the order they subscribed. Equal states emitted twice are both delivered, since
 * pages react to each response state once, even when it repeats the last one.
 */
export abstract class BlocBase<State> {
  private current: State;
  private readonly listeners = new Set<Listener<State>>();
  private closedFlag = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Sets the state and tells every listener; ignored once the holder is closed. */
  emit(state: State): void {
    if (this.closedFlag) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Subscribes to later states (never the current one); returns the unsubscribe function. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Hook for subclasses that hold timers or subscriptions. */
  protected onClose(): void {}
}
