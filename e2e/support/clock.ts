import type { Page } from 'playwright-core';

/**
 * Stops the page's clock (installing Playwright's clock if the page has none yet) a moment
 * after the page's own now: the app's timers (notices, countdowns, cooldowns, pagers, the
 * offline grace) then move only by `page.clock.runFor`. Timers the page made before Playwright's
 * clock was installed keep real time.
 */
export async function pauseClock(page: Page): Promise<void> {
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
