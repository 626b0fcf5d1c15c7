import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { isLeft } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import type { BlocBase } from './BlocBase';
import { useBlocListener } from './react';
import type { ResponseState, ResultOf } from './respond';

export interface ResponseHandlers<R, T> {
  /** Runs first on every response, success or failure (a busy mark cleared, a field emptied). */
  settled?: (state: R) => void;
  /** The request succeeded. */
  right?: (value: T, state: R) => void;
  /** The request failed; by default its message is shown as the error notice. */
  left?: (message: string, state: R) => void;
}

/** The default reaction to a failed request. */
export function showFailure(message: string): void {
  CustomSnackBar.error(message);
}

/**
 * Reacts once to every new state of class `Response` that the holder emits after the component
 * mounted (never to the one current at mount), calling `right` or `left` with its result.
 *
 *   useResponse(bloc, RevokeSessionResponseState, {
 *     right: () => bloc.add(new SessionGetListEvent()),
 *   });
 */
export function useResponse<R extends ResponseState<unknown>>(
  // biome-ignore lint/suspicious/noExplicitAny: the holder may emit states of any kind
  bloc: BlocBase<any>,
  // biome-ignore lint/suspicious/noExplicitAny: response classes take any constructor arguments
  Response: abstract new (...args: any[]) => R,
  handlers: ResponseHandlers<R, ResultOf<R>>,
): void {
  useBlocListener(
    bloc,
    (next) => {
      if (!(next instanceof Response)) return;
      handlers.settled?.(next);
      const result = next.result;
      if (isLeft(result)) (handlers.left ?? showFailure)(result.left, next);
      else handlers.right?.(result.right as ResultOf<R>, next);
    },
    (_previous, next) => next instanceof Response,
  );
}

/** What an acknowledging answer carries: `StatusModel`, or a model with its own data beside. */
export type Acknowledgement = Pick<StatusModel, 'status' | 'msg'>;

/**
 * `useResponse` for an acknowledgement: an answer whose "status" is false is a failure too, shown
 * with its "msg" (`CONNECTION_ERROR` when it has none), so it never passes for a success.
 *
 *   useAcknowledgement(bloc, ChangePasswordResponseState, {
 *     right: (status) => CustomSnackBar.success(status.msg ?? ''),
 *   });
 */
export function useAcknowledgement<R extends ResponseState<Acknowledgement>>(
  // biome-ignore lint/suspicious/noExplicitAny: the holder may emit states of any kind
  bloc: BlocBase<any>,
  // biome-ignore lint/suspicious/noExplicitAny: response classes take any constructor arguments
  Response: abstract new (...args: any[]) => R,
  handlers: ResponseHandlers<R, ResultOf<R>>,
): void {
  const left = handlers.left ?? showFailure;
  useResponse(bloc, Response, {
    settled: handlers.settled,
    left,
    right: (status, state) => {
      if (status.status === false) left(status.msg || CONNECTION_ERROR, state);
      else handlers.right?.(status, state);
    },
  });
}
