import { useCallback, useEffect, useRef } from 'react';
import { CustomSnackBar, SNACK_BAR_DURATION_MS } from '#/core/customUi/CustomSnackBar';

/**
 * Shows a notice unless the one shown last is still within its 2 seconds: several answers in a
 * row give one notice. The notice goes up after the current turn, only while the page is there.
 */
export function useSnackBarOnce(): (text: string, isError: boolean) => void {
  const locked = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
      locked.current = false;
    };
  }, []);

  return useCallback((text: string, isError: boolean) => {
    if (locked.current) return;
    locked.current = true;
    timers.current.push(
      setTimeout(() => {
        if (!mounted.current) return;
        if (isError) CustomSnackBar.error(text);
        else CustomSnackBar.success(text);
      }, 0),
      setTimeout(() => {
        locked.current = false;
      }, SNACK_BAR_DURATION_MS),
    );
  }, []);
}
