import type { Either } from '#/core/utils/Either';
import type { EventHandler } from './Bloc';

/**
 * A state that carries the two-sided result of one request: the message text on the left, the
 * model on the right. Each request keeps its own subclass, so pages and tests tell them apart by
 * class:
 *
 *   export class SessionGetListLoadingState extends SessionState {}
 *   export class SessionGetListResponseState extends ResponseState<SessionsModel> {}
 */
export abstract class ResponseState<T> {
  constructor(readonly result: Either<string, T>) {}
}

/** The model type a response state class carries. */
export type ResultOf<R> = R extends ResponseState<infer T> ? T : never;

/**
 * The handler of a request event: emits the loading state, awaits `call` and emits the response
 * state with its result. Handlers are not queued (see `Bloc`): overlapping requests each emit
 * their two states, and the last to finish stays.
 *
 *   constructor(private readonly repository = locator.get(ISessionsRepository)) {
 *     super(new SessionInitial());
 *     this.on(
 *       RevokeSessionEvent,
 *       respond(RevokeSessionLoadingState, RevokeSessionResponseState, (event) =>
 *         this.repository.revokeSession(event.id ?? ''),
 *       ),
 *     );
 *   }
 */
export function respond<E, S, T>(
  Loading: new () => S,
  Response: new (result: Either<string, T>) => S,
  call: (event: E) => Promise<Either<string, T>>,
): EventHandler<E, S> {
  return async (event, emit) => {
    emit(new Loading());
    emit(new Response(await call(event)));
  };
}
