import { type RefObject, useEffect, useRef } from 'react';

/** Whether the component is still in the tree; for work that finishes after a dialog closed. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
