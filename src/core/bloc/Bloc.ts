import { BlocBase } from './BlocBase';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<E> = abstract new (...args: any[]) => E;
export type Emitter<State> = (state: State) => void;
export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

interface Registration<Event, State> {
  type: EventClass<Event>;
  handler: EventHandler<Event, State>;
}

/**
 * An event-driven state holder. Handlers are registered per event class with `on`; every added
 * event runs its handler at once, so handlers of several events run concurrently (no queue).
 */
export abstract class Bloc<Event extends object, State> extends BlocBase<State> {
  private readonly registrations: Registration<Event, State>[] = [];

  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    this.registrations.push({ type, handler: handler as EventHandler<Event, State> });
  }

  add(event: Event): void {
    if (this.isClosed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    const emit: Emitter<State> = (state) => this.emit(state);
    try {
      const result = registration.handler(event, emit);
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.onError(error));
      }
    } catch (error) {
      this.onError(error);
    }
  }

  /** Unexpected failures of a handler; they must not take the page down with them. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: handler failed`, error);
  }
}
