import { type ReactNode, useEffect, useRef, useState } from 'react';
import { appColor } from '#/core/services/theme/namedColors';
import './CustomRefreshIndicator.css';

/** What a pull reports of the scroll view it starts on. */
export interface ScrollNotificationInfo {
  /** 0 for the scroll view directly inside the frame, 1 for one nested in it, and so on. */
  depth: number;
  /** Its scroll offset; 0 or less at its top edge. */
  scrollTop: number;
  element: HTMLElement;
}

/** Accepts only the scroll view directly inside the frame. */
export function defaultScrollNotificationPredicate(info: ScrollNotificationInfo): boolean {
  return info.depth === 0;
}

/** Where the spinner rests while the refresh runs, below the frame's top edge. */
const DISPLACEMENT = 40;
const SPINNER = 40;
/** The spinner hides above the top edge. */
const HIDDEN_TOP = -SPINNER - 8;
/** A pull is armed at a sixth of the frame's height (a quarter, of which two thirds). */
const ARM_FRACTION = 0.25 * (2 / 3);
const HIDE_MS = 200;

type Mode =
  | { kind: 'idle' }
  | { kind: 'drag'; distance: number }
  | { kind: 'refresh' }
  | { kind: 'done' }
  | { kind: 'canceled' };

function isVerticalScroller(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * The scroll views between the touched element and the frame, outermost first. The outermost
 * always counts; a nested one only when it can scroll vertically.
 */
function scrollChain(target: EventTarget | null, frame: HTMLElement): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (
    let node = target instanceof Element ? target : null;
    node && node !== frame;
    node = node.parentElement
  ) {
    if (node instanceof HTMLElement && isVerticalScroller(node)) chain.unshift(node);
  }
  return chain.filter((element, index) => index === 0 || element.scrollHeight > element.clientHeight);
}

export interface CustomRefreshIndicatorProps {
  children: ReactNode;
  /** Runs on an accepted pull; the spinner stays until it completes. */
  onRefresh: () => Promise<void> | void;
  /** Which scroll view may start a pull; by default only the one directly inside the frame. */
  notificationPredicate?: (info: ScrollNotificationInfo) => boolean;
}

/**
 * Pull-to-refresh around a scroll view: a pull starts only when the scroll view is at its top
 * edge; released far enough, it runs the refresh and shows the spinner 40 below the top edge until
 * the refresh completes.
 */
export function CustomRefreshIndicator({
  children,
  onRefresh,
  notificationPredicate = defaultScrollNotificationPredicate,
}: CustomRefreshIndicatorProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<Mode>({ kind: 'idle' });
  const props = useRef({ onRefresh, notificationPredicate });
  props.current = { onRefresh, notificationPredicate };

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let start: { y: number; scroller: HTMLElement } | null = null;
    // The gesture is followed here, not through the rendered mode: several events may come
    // between two renders.
    let dragged: number | null = null;
    let busy = false;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    let live = true;

    const armDistance = () => Math.max(element.clientHeight * ARM_FRACTION, DISPLACEMENT + SPINNER);
    const hideLater = () => {
      clearTimeout(hideTimer);
      hideTimer = setTimeout(() => {
        if (live && !busy && dragged === null) setMode({ kind: 'idle' });
      }, HIDE_MS);
    };

    const begin = (y: number, target: EventTarget | null) => {
      start = null;
      dragged = null;
      if (busy) return;
      const chain = scrollChain(target, element);
      const scroller = chain[chain.length - 1];
      if (!scroller) return;
      const info = { depth: chain.length - 1, scrollTop: scroller.scrollTop, element: scroller };
      if (info.scrollTop > 0 || !props.current.notificationPredicate(info)) return;
      start = { y, scroller };
    };

    const move = (y: number, event: Event) => {
      if (!start) return;
      const distance = y - start.y;
      if (dragged === null && (distance <= 0 || start.scroller.scrollTop > 0)) {
        if (distance < 0) start = null;
        return;
      }
      if (event.cancelable) event.preventDefault();
      // A mouse pull would select the text it passes over, and the next pull would drag that
      // text: nothing is selected while a pull is under way.
      if (dragged === null) {
        element.classList.add('custom-refresh-indicator--pulling');
        window.getSelection()?.removeAllRanges();
      }
      dragged = Math.max(0, distance);
      setMode({ kind: 'drag', distance: dragged });
    };

    const end = () => {
      element.classList.remove('custom-refresh-indicator--pulling');
      const distance = dragged;
      start = null;
      dragged = null;
      if (distance === null) return;
      if (distance < armDistance()) {
        setMode({ kind: 'canceled' });
        hideLater();
        return;
      }
      busy = true;
      setMode({ kind: 'refresh' });
      const finish = () => {
        busy = false;
        if (!live) return;
        setMode({ kind: 'done' });
        hideLater();
      };
      Promise.resolve()
        .then(() => props.current.onRefresh())
        .then(finish, finish);
    };

    // The platform took the gesture over (a native drag of selected text, a system gesture):
    // the pull ends without refreshing.
    const cancel = () => {
      element.classList.remove('custom-refresh-indicator--pulling');
      const wasDragging = dragged !== null;
      start = null;
      dragged = null;
      if (!wasDragging) return;
      setMode({ kind: 'canceled' });
      hideLater();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, event.target);
      else start = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0].clientY, event);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', cancel);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', cancel);
    return () => {
      live = false;
      clearTimeout(hideTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', cancel);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', cancel);
    };
  }, []);

  return (
    <div ref={frame} className="custom-refresh-indicator">
      {children}
      {mode.kind !== 'idle' && <Spinner mode={mode} frameHeight={frame.current?.clientHeight ?? 0} />}
    </div>
  );
}

function Spinner({ mode, frameHeight }: { mode: Mode; frameHeight: number }) {
  const armAt = Math.max(frameHeight * ARM_FRACTION, DISPLACEMENT + SPINNER);
  let top = DISPLACEMENT;
  let progress = 1;
  let scale = 1;
  if (mode.kind === 'drag') {
    // Follows the finger, reaching its resting place when the pull is armed, and at most half as far again.
    progress = Math.min(mode.distance / armAt, 1.5);
    top = HIDDEN_TOP + (DISPLACEMENT - HIDDEN_TOP) * progress;
  } else if (mode.kind === 'canceled') {
    top = HIDDEN_TOP;
    progress = 0;
  } else if (mode.kind === 'done') {
    scale = 0;
  }
  const spinning = mode.kind === 'refresh' || mode.kind === 'done';
  const arc = Math.min(progress, 1) * 0.8;
  const circumference = 2 * Math.PI * 8.75;
  return (
    <div
      className="custom-refresh-indicator__spinner"
      role="progressbar"
      aria-busy={mode.kind === 'refresh'}
      data-mode={mode.kind}
      style={{
        transform: `translateX(-50%) translateY(${top}px) scale(${scale})`,
        opacity: mode.kind === 'drag' ? Math.min(1, progress * 1.5) : 1,
        transition: mode.kind === 'drag' ? 'none' : `transform ${HIDE_MS}ms ease-out, opacity ${HIDE_MS}ms`,
      }}
    >
      <svg
        width="20"
        height="20"
        viewBox="0 0 20 20"
        className={spinning ? 'custom-refresh-indicator__arc--spinning' : undefined}
        style={spinning ? undefined : { transform: `rotate(${progress * 270}deg)` }}
      >
        <circle
          cx="10"
          cy="10"
          r="8.75"
          fill="none"
          stroke={appColor('primary')}
          strokeWidth="2.5"
          strokeLinecap="square"
          strokeDasharray={
            spinning ? `${circumference * 0.6} ${circumference}` : `${circumference * arc} ${circumference}`
          }
        />
      </svg>
    </div>
  );
}
