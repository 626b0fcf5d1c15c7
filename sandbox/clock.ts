import type { SandboxContext } from './context';

/** The service's clock: real time moved on by `clock.shiftSeconds` (data/clock.json). */
export interface ClockState {
  /**
   * Seconds the service's clock runs ahead of real time. A test that moves the app's clock on
   * (Playwright's clock) moves this with it, so request times and the signature's time check agree.
   */
  shiftSeconds: number;
}

declare module './context' {
  interface SandboxState {
    clock: ClockState;
  }
}

/** Now by the service's clock, in milliseconds since the epoch. */
export function serviceNow(ctx: SandboxContext): number {
  return Date.now() + (ctx.state.clock?.shiftSeconds ?? 0) * 1000;
}
