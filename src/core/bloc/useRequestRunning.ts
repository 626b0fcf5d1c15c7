import type { BlocBase } from './BlocBase';
import { useBlocState } from './react';

/**
 * Whether one request of the holder is on its way: true from its `Loading` state until its
 * `Response` state, whatever other requests of the same holder emit meanwhile (their states would
 * otherwise end the busy look, and let the same request be sent twice).
 *
 *   const checking = useRequestRunning(auth, LoginTwofaLoadingState, LoginTwofaResponseState);
 */
export function useRequestRunning(
  // biome-ignore lint/suspicious/noExplicitAny: the holder may emit states of any kind
  holder: BlocBase<any>,
  // biome-ignore lint/suspicious/noExplicitAny: state classes take any constructor arguments
  Loading: abstract new (...args: any[]) => unknown,
  // biome-ignore lint/suspicious/noExplicitAny: state classes take any constructor arguments
  Response: abstract new (...args: any[]) => unknown,
): boolean {
  return (
    useBlocState(holder, (_previous, next) => next instanceof Loading || next instanceof Response) instanceof
    Loading
  );
}
