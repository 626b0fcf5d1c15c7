import { Observable } from '#/core/utils/Observable';
import { millisUntil } from './dedicatedWallet';

/** How often the countdown measures the time left. */
export const COUNTDOWN_TICK_MS = 50;

/**
 * The countdown of a dedicated address: at most one timer, measuring against the clock every
 * 50 ms. Each tick writes only `remainingMillis` and `isExpired`; the end calls `onExpired` once.
 */
export class WalletCountdown {
  readonly remainingMillis = new Observable(0);
  readonly isExpired = new Observable(false);
  private expiredAt: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onExpired: () => void) {}

  /** Starts measuring against `expiredAt`, ending any countdown that runs. */
  start(expiredAt: string | undefined): void {
    this.cancel();
    this.expiredAt = expiredAt;
    if (!expiredAt) {
      this.isExpired.value = false;
      return;
    }
    const left = millisUntil(expiredAt, Date.now());
    // An expiry that cannot be read counts as passed.
    if (left === undefined || left <= 0) {
      this.isExpired.value = true;
      return;
    }
    this.isExpired.value = false;
    this.remainingMillis.value = left;
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  /** Stops the countdown, leaving what it last measured. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    const left = this.expiredAt ? millisUntil(this.expiredAt, Date.now()) : undefined;
    if (left === undefined) {
      this.cancel();
      return;
    }
    if (left > 0) {
      this.remainingMillis.value = left;
      this.isExpired.value = false;
      return;
    }
    this.remainingMillis.value = 0;
    const ended = !this.isExpired.value;
    this.isExpired.value = true;
    this.cancel();
    if (ended) this.onExpired();
  }
}
