import { useRef, useState } from 'react';

/**
 * The one guard of a form's request: set before the event is sent, cleared by its answer, so a
 * second tap while the first is on its way sends nothing.
 */
export function useBusyFlag(): { busy: boolean; start: () => boolean; settle: () => void } {
  const [busy, setBusy] = useState(false);
  const now = useRef(false);
  return {
    busy,
    /** Whether the request may go: false while one is on its way. */
    start() {
      if (now.current) return false;
      now.current = true;
      setBusy(true);
      return true;
    },
    settle() {
      now.current = false;
      setBusy(false);
    },
  };
}
