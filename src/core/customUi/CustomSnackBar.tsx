import { type PointerEvent, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { appColor, type NamedColor } from '#/core/services/theme/namedColors';
import { CONNECTION_FAILURE_MSG } from '#/core/utils/network/ApiException';
import { StartAssets } from '#/gen/startAssets.gen';
import './CustomSnackBar.css';

/** How long a notice stays when nothing closes it earlier. */
export const SNACK_BAR_DURATION_MS = 2000;
const SLIDE_MS = 200;
const COLLAPSE_MS = 300;
/** Share of the width past which a released swipe slides the notice away. */
const SWIPE_THRESHOLD = 0.4;
/** Speed (px/s) at which a flick slides the notice away whatever its distance. */
const FLING_VELOCITY = 700;

type SnackKind = 'error' | 'success' | 'info';

const KIND_COLOR: Record<SnackKind, string> = {
  error: appColor('negativeColor'),
  success: appColor('positiveColor'),
  info: appColor('primary'),
};

/** The inner box: a tenth of the kind's colour, a fifth in the dark mode. */
const KIND_TINT: Record<SnackKind, NamedColor> = {
  error: 'negativeTintColor',
  success: 'positiveTintColor',
  info: 'primaryTintColor',
};

interface SnackEntry {
  readonly id: number;
  readonly kind: SnackKind;
  readonly message: string;
  /** True until the task that showed it has ended: the navigation it was shown with spares it. */
  spared: boolean;
}

let active: SnackEntry | null = null;
let nextId = 1;
const watchers = new Set<() => void>();

function setActive(entry: SnackEntry | null): void {
  active = entry;
  for (const watcher of [...watchers]) watcher();
}

/**
 * The app's one notification channel: an error, success or information notice over the current
 * page. At most one is on screen; a new one replaces it. It closes after 2 s, on a swipe, on its
 * close icon and on a change of route, except the change made in the same turn as the notice
 * itself (a success shown as its page moves on must survive that move).
 */
export class CustomSnackBar {
  /** An error without a text of its own (an answer with an empty "msg") still says what happened. */
  static error(message: string): void {
    CustomSnackBar._showNotif(message.trim() === '' ? CONNECTION_FAILURE_MSG : message, 'error');
  }

  static success(message: string): void {
    CustomSnackBar._showNotif(message, 'success');
  }

  static info(message: string): void {
    CustomSnackBar._showNotif(message, 'info');
  }

  static readonly errorNotif = CustomSnackBar.error;
  static readonly successNotif = CustomSnackBar.success;
  static readonly notifSnackBar = CustomSnackBar.info;

  static _showNotif(message: string, kind: SnackKind): void {
    CustomSnackBar._closeActiveSnackBar();
    const entry: SnackEntry = { id: nextId++, kind, message, spared: true };
    setActive(entry);
    setTimeout(() => {
      entry.spared = false;
    }, 0);
    setTimeout(() => {
      if (active === entry) setActive(null);
    }, SNACK_BAR_DURATION_MS);
  }

  /** Closes the notice on screen, if any. */
  static _closeActiveSnackBar(): void {
    if (active) setActive(null);
  }

  /** A change of route closes the notice, unless it was shown in the same turn. */
  static _onRouteChanged(): void {
    if (active && !active.spared) setActive(null);
  }

  /** The notice on screen; for the host and for tests. */
  static get current(): { kind: SnackKind; message: string } | null {
    return active ? { kind: active.kind, message: active.message } : null;
  }

  static subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }
}

function useActiveEntry(): SnackEntry | null {
  return useSyncExternalStore(CustomSnackBar.subscribe, () => active);
}

/** The height of the on-screen keyboard over the page, 0 when it is closed. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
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

export interface RouteSource {
  subscribe(listener: () => void): () => void;
}

/**
 * Shows the active notice over the pages. Mounted once by the shell, with the app's router so a
 * change of route closes the notice.
 */
export function CustomSnackBarHost({ router }: { router?: RouteSource }) {
  const entry = useActiveEntry();
  // Rebuilt with the theme, like every themed surface.
  useAppTheme();
  const keyboardInset = useKeyboardInset();
  useEffect(() => router?.subscribe(() => CustomSnackBar._onRouteChanged()), [router]);
  if (!entry) return null;
  return <SnackBarView key={entry.id} entry={entry} keyboardInset={keyboardInset} />;
}

function SnackBarView({ entry, keyboardInset }: { entry: SnackEntry; keyboardInset: number }) {
  const color = KIND_COLOR[entry.kind];
  const swipe = useSwipeAway(() => CustomSnackBar._closeActiveSnackBar());
  // Over an open sheet or dialog, whose controls sit low, the notice shows at the top instead.
  const [overModal] = useState(modalIsOpen);
  return (
    <div
      className={`custom-snack-bar${overModal ? ' custom-snack-bar--top' : ''}`}
      style={
        overModal
          ? { top: 'calc(16px + env(safe-area-inset-top, 0px))' }
          : { bottom: `calc(40px + max(${keyboardInset}px, env(safe-area-inset-bottom, 0px)))` }
      }
    >
      <div className="custom-snack-bar__collapse" style={swipe.collapseStyle}>
        <div
          className="custom-snack-bar__outer"
          role={entry.kind === 'error' ? 'alert' : 'status'}
          data-kind={entry.kind}
          style={{
            ...swipe.slideStyle,
            backgroundColor: appColor('snackBarBackgroundColor'),
            borderColor: color,
          }}
          {...swipe.handlers}
        >
          <div
            className="custom-snack-bar__inner"
            style={{
              backgroundColor: appColor(KIND_TINT[entry.kind]),
              borderColor: color,
            }}
          >
            {leadingIcon(entry.kind)}
            <span className="custom-snack-bar__message" style={{ color }}>
              {entry.message}
            </span>
            <button
              type="button"
              className="custom-snack-bar__close"
              aria-label="بستن"
              onPointerDown={(event) => event.stopPropagation()}
              onClick={() => CustomSnackBar._closeActiveSnackBar()}
            >
              <CloseIcon color={color} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Whether a sheet or dialog is open on screen (one in a hidden page does not count). */
function modalIsOpen(): boolean {
  if (typeof document === 'undefined') return false;
  const modals = document.querySelectorAll('[aria-modal="true"], [role="alertdialog"], dialog[open]');
  return [...modals].some((modal) => modal.getClientRects().length > 0);
}

function leadingIcon(kind: SnackKind): ReactNode {
  if (kind === 'success') return StartAssets.tickGreenCircle.svg();
  return kind === 'error' ? <ErrorIcon /> : <InfoIcon />;
}

/** A filled circle with an exclamation mark, in the standard red. */
function ErrorIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className="custom-snack-bar__icon">
      <path
        fill={appColor('alertRedColor')}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

/** A filled circle with an "i", in the standard blue. */
function InfoIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className="custom-snack-bar__icon">
      <path
        fill={appColor('alertBlueColor')}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
      />
    </svg>
  );
}

function CloseIcon({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

type SwipePhase =
  | { kind: 'idle' }
  | { kind: 'drag'; dx: number }
  | { kind: 'slide'; to: number }
  | { kind: 'collapse'; to: number };

/**
 * A horizontal swipe in either direction: released past 40 % of the width (or flicked), the notice
 * slides away in 200 ms, collapses in 300 ms, and then `onDismissed` runs; otherwise it returns.
 */
function useSwipeAway(onDismissed: () => void) {
  const [phase, setPhase] = useState<SwipePhase>({ kind: 'idle' });
  const start = useRef<{ x: number; time: number; width: number; pointer: number } | null>(null);
  const last = useRef<{ x: number; time: number }>({ x: 0, time: 0 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (phase.kind === 'slide' || phase.kind === 'collapse') return;
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    start.current = { x: event.clientX, time: event.timeStamp, width, pointer: event.pointerId };
    last.current = { x: event.clientX, time: event.timeStamp };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const origin = start.current;
    if (!origin || origin.pointer !== event.pointerId) return;
    last.current = { x: event.clientX, time: event.timeStamp };
    setPhase({ kind: 'drag', dx: event.clientX - origin.x });
  };

  const finish = (event: PointerEvent<HTMLElement>) => {
    const origin = start.current;
    if (!origin || origin.pointer !== event.pointerId) return;
    start.current = null;
    const dx = event.clientX - origin.x;
    const elapsed = Math.max(1, event.timeStamp - last.current.time);
    const velocity =
      event.timeStamp === last.current.time ? 0 : ((event.clientX - last.current.x) / elapsed) * 1000;
    const flung = Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(dx);
    if (dx !== 0 && (Math.abs(dx) >= origin.width * SWIPE_THRESHOLD || flung)) {
      const to = Math.sign(dx) * origin.width;
      setPhase({ kind: 'slide', to });
      timers.current.push(
        setTimeout(() => {
          setPhase({ kind: 'collapse', to });
          timers.current.push(setTimeout(() => dismissed.current(), COLLAPSE_MS));
        }, SLIDE_MS),
      );
    } else {
      setPhase({ kind: 'idle' });
    }
  };

  const offset = phase.kind === 'drag' ? phase.dx : phase.kind === 'idle' ? 0 : phase.to;
  return {
    slideStyle: {
      transform: `translateX(${offset}px)`,
      transition: phase.kind === 'drag' ? 'none' : `transform ${SLIDE_MS}ms ease-out`,
    },
    collapseStyle:
      phase.kind === 'collapse'
        ? { gridTemplateRows: '0fr', transition: `grid-template-rows ${COLLAPSE_MS}ms ease-in-out` }
        : undefined,
    handlers: { onPointerDown, onPointerMove, onPointerUp: finish, onPointerCancel: finish },
  };
}
