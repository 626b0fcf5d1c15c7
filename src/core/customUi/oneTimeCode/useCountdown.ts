import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A countdown of whole seconds, started when the component mounts (unless `startOnMount` is
 * false: it then shows `seconds` and waits for `restart`): it ticks down once a second to 0 and
 * stops there. `restart` sets it back to `seconds` and replaces the running timer; the timer is
 * cancelled when the component goes away.
 */
export function useCountdown(
  seconds: number,
  { startOnMount = true }: { startOnMount?: boolean } = {},
): {
  counter: number;
  /** The counter's value now, for reactions that run between renders. */
  current: () => number;
  restart: () => void;
} {
  const [counter, setCounter] = useState(seconds);
  const value = useRef(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(() => {
    value.current = seconds;
    setCounter(seconds);
    stop();
    timer.current = setInterval(() => {
      if (value.current < 1) {
        stop();
        return;
      }
      value.current -= 1;
      setCounter(value.current);
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    if (startOnMount) restart();
    return stop;
  }, [restart, stop, startOnMount]);

  const current = useCallback(() => value.current, []);
  return { counter, current, restart };
}
