import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs a page's start work once per page state. React's strict mode runs effects twice in
 * development; a page state keeps its refs across that second run, so the work (start requests)
 * is done once there as in a build, while a page built anew does it again.
 */
export function useStartWork(
  work: () => void,
  { beforePaint = false }: { beforePaint?: boolean } = {},
): void {
  const started = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  const useRun = beforePaint ? useLayoutEffect : useEffect;
  useRun(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
