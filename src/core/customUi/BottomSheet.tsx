import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '#/core/routing/RouterView';
import './BottomSheet.css';

/** The height the on-screen keyboard takes from the bottom of the layout viewport, in pixels. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/**
 * While the sheet (or any overlay of the page) is open the browser's back closes it instead of
 * popping the page; the page's own back handler, if it has one, is restored when it closes.
 * Without `onClose` the back keeps its meaning.
 */
export function useCloseOnBack(onClose: (() => void) | undefined): void {
  const router = useNavigator();
  const entry = useRouteEntry();
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const closes = onClose !== undefined;
  useEffect(() => {
    if (!entry || !closes) return;
    const previous = entry.backHandler;
    router.setBackHandler(entry.key, () => {
      onCloseRef.current?.();
      return true;
    });
    return () => router.setBackHandler(entry.key, previous);
  }, [router, entry, closes]);
}

export interface BottomSheetProps {
  /** Closes the sheet: the browser's back, and a tap outside when `isDismissible`. */
  onClose: () => void;
  /** Whether a tap outside the sheet closes it. */
  isDismissible?: boolean;
  /** Accessible name of the sheet. */
  label?: string;
  children: ReactNode;
}

/**
 * A modal sheet rising from the bottom of its page: rounded top corners (16) on the theme's
 * bottom-sheet colour, over a dimmed barrier, lifted by the keyboard and kept inside the safe
 * area. It is shown while mounted; the page unmounts it to close it.
 */
export function BottomSheet({ onClose, isDismissible = true, label, children }: BottomSheetProps) {
  const keyboard = useKeyboardInset();
  const sheet = useRef<HTMLDivElement>(null);
  useCloseOnBack(onClose);

  useEffect(() => {
    const active = document.activeElement;
    if (!(active instanceof Node && sheet.current?.contains(active))) sheet.current?.focus();
  }, []);

  return (
    <div
      className="bottom-sheet__barrier"
      data-testid="bottom-sheet-barrier"
      onClick={(event) => {
        if (isDismissible && event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && isDismissible) onClose();
      }}
      role="presentation"
    >
      <div
        ref={sheet}
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ paddingBottom: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))` }}
      >
        {children}
      </div>
    </div>
  );
}
