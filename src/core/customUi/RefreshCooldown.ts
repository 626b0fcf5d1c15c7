import { useEffect, useRef } from 'react';
import { CustomSnackBar } from './CustomSnackBar';

/** Seconds a refresh stays refused after an accepted pull (one more tick lets the next one in). */
export const REFRESH_COOLDOWN_SECONDS = 20;

/** The notice of a refused pull; the wallet page leaves out the full stop. */
export function refreshRefusedText(remainingSeconds: number, fullStop = true): string {
  return `لطفاً ${remainingSeconds} ثانیه دیگر مجدداً تلاش کنید${fullStop ? '.' : ''}`;
}

/**
 * The cooldown of pull-to-refresh. An accepted pull sets the countdown to 20 and a one-second
 * timer lowers it; the tick that finds it below 1 stops the timer and lets pulls in again, so the
 * next pull is taken 21 seconds after the accepted one.
 */
export class RefreshCooldown {
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  get canRefresh(): boolean {
    return this.timer === undefined;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  startCooldownTimer(): void {
    clearInterval(this.timer);
    this.remaining = REFRESH_COOLDOWN_SECONDS;
    this.timer = setInterval(() => {
      if (this.remaining < 1) {
        clearInterval(this.timer);
        this.timer = undefined;
        this.remaining = 0;
      } else {
        this.remaining -= 1;
      }
    }, 1000);
  }

  /** Takes a pull: starts the countdown and answers true, or answers false while it runs. */
  tryPull(): boolean {
    if (!this.canRefresh) return false;
    this.startCooldownTimer();
    return true;
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * A page's refresh action behind the cooldown: an accepted pull runs `refresh`; a refused one
 * shows the information notice with the seconds left and completes at once. The timer stops when
 * the page goes away.
 */
export function useRefreshCooldown(
  refresh: () => Promise<void> | void,
  { fullStop = true }: { fullStop?: boolean } = {},
): () => Promise<void> {
  const cooldown = useRef<RefreshCooldown | null>(null);
  cooldown.current ??= new RefreshCooldown();
  const action = useRef(refresh);
  action.current = refresh;
  useEffect(() => () => cooldown.current?.dispose(), []);
  const pulled = useRef(async () => {
    const timer = cooldown.current;
    if (!timer) return;
    if (timer.tryPull()) {
      await action.current();
      return;
    }
    CustomSnackBar.info(refreshRefusedText(timer.remainingSeconds, fullStop));
  });
  return pulled.current;
}
