import { Observable } from '../../../../core/utils/Observable';

/** The notice of a pull refused during the cooldown. */
export function cooldownNotice(remainingSeconds: number): string {
  return `لطفاً ${remainingSeconds} ثانیه دیگر مجدداً تلاش کنید.`;
}

/**
 * The pull-to-refresh cooldown: an accepted pull sets the countdown to 20 and lowers it by 1
 * every second; a tick that finds it below 1 stops and allows pulls again, so the next pull is
 * taken 21 seconds after the accepted one.
 */
export class RefreshCooldown {
  readonly remainingSeconds = new Observable<number>(0);
  private cooldownTimer: ReturnType<typeof setInterval> | undefined;
  private refreshAllowed = true;

  get canRefresh(): boolean {
    return this.refreshAllowed;
  }

  start(): void {
    this.cancel();
    this.refreshAllowed = false;
    this.remainingSeconds.value = 20;
    this.cooldownTimer = setInterval(() => {
      if (this.remainingSeconds.value < 1) {
        this.cancel();
        this.refreshAllowed = true;
        this.remainingSeconds.value = 0;
      } else {
        this.remainingSeconds.value -= 1;
      }
    }, 1000);
  }

  cancel(): void {
    if (this.cooldownTimer !== undefined) clearInterval(this.cooldownTimer);
    this.cooldownTimer = undefined;
  }
}
