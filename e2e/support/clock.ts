import type { Page } from 'playwright-core';
import { requestsInFlight } from './requestsInFlight';

/**
 * Stops the page's clock a moment after the page's own now: the app's timers (notices,
 * countdowns, cooldowns, pagers, the offline grace) then move only by `page.clock.runFor`.
 *
 * The page must have had Playwright's clock from before its first script (`openApp`'s `clock`,
 * or `page.clock.install()` before it loads). Installed into a running page, the clock reads 0
 * until its time is set a call later: a request signed in between carries a timestamp of 1970
 * and is refused, and a timer set in between fires at once.
 */
export async function pauseClock(page: Page): Promise<void> {
  if (!(await page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake === true))) {
    throw new Error("pauseClock: open the page with Playwright's clock installed (openApp's `clock`)");
  }
  // A running clock moves on while the call travels; a slow machine may need a later stop.
  for (let ahead = 50; ; ahead *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (ahead > 10_000 || !/to the past/.test(String(error))) throw error;
    }
  }
}

/** `runClock`'s longest step: below the shortest time-out the app gives a request (3 s). */
const CLOCK_STEP_MS = 1000;

/** How long `runClock` waits for one answer; a request the test holds back stays on its way. */
const ANSWER_WAIT_MS = 5000;

/**
 * Moves the page's clock on by `ms`, as `page.clock.runFor` does, in steps of at most a second,
 * and waits after each until the requests on their way have been answered. A request takes real
 * time while the app times it by the page's clock: one long `runFor` passes the app's time-outs
 * (the reachability probe gives up after 10 s, and the offline notice covers the page) before any
 * answer can come.
 */
export async function runClock(page: Page, ms: number): Promise<void> {
  const leftOnTheirWay = new Set<number>();
  await answered(page, leftOnTheirWay);
  for (let left = ms; left > 0; left -= CLOCK_STEP_MS) {
    await page.clock.runFor(Math.min(left, CLOCK_STEP_MS));
    await answered(page, leftOnTheirWay);
  }
}

/** Waits until the page's requests not in `held` are answered; one unanswered for long joins it. */
async function answered(page: Page, held: Set<number>): Promise<void> {
  const waitingSince = new Map<number, number>();
  for (;;) {
    // A page between two documents has nothing on its way yet: look again.
    const ids = await requestsInFlight(page).catch((error: unknown) => {
      if (/context was destroyed|navigat/i.test(String(error))) return null;
      throw error;
    });
    const open = ids?.filter((id) => !held.has(id));
    if (open?.length === 0) return;
    const now = Date.now();
    for (const id of open ?? []) {
      const since = waitingSince.get(id) ?? now;
      waitingSince.set(id, since);
      if (now - since > ANSWER_WAIT_MS) held.add(id);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
