// What a failed browser test leaves behind: a picture of each page it had open and where each
// stood (address, page on top, alerts), so a failure on a busy machine can be read afterwards.
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach } from 'vitest';
import { SCREENSHOT_DIR } from './paths';

/** The pages the test opened through `openApp`, until they close. */
export const openPages = new Set<Page>();

const FAILURE_DIR = join(SCREENSHOT_DIR, 'failures');
const LOOK_TIMEOUT_MS = 10_000;

async function describePage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('.route-page:not([hidden])');
    const alerts = [...document.querySelectorAll('[role="alert"], [role="status"]')]
      .map((element) => element.textContent?.trim())
      .filter(Boolean);
    const text = (top?.textContent ?? document.body.textContent ?? '').replace(/\s+/g, ' ').slice(0, 300);
    return `at ${location.pathname}${location.search}, top page ${top?.dataset.route ?? 'none'}; alerts: ${JSON.stringify(alerts)}; text: ${text}`;
  });
}

beforeEach(({ task, onTestFailed }) => {
  const earlier = new Set(openPages);
  onTestFailed(async () => {
    // The pages this test opened; a test of a file that shares one page looks at that page.
    const opened = [...openPages].filter((page) => !earlier.has(page));
    mkdirSync(FAILURE_DIR, { recursive: true });
    const name = `${basename(task.file.name, '.e2e.ts')}-${task.name}`
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .slice(0, 120);
    let index = 0;
    for (const page of opened.length > 0 ? opened : openPages) {
      if (page.isClosed()) continue;
      const path = join(FAILURE_DIR, `${name}-${index++}.png`);
      try {
        await page.screenshot({ path, timeout: LOOK_TIMEOUT_MS });
        const look = `page ${path}: ${await describePage(page)}`;
        console.error(`failed "${task.name}": ${look}`);
        // Also in the failure itself, which the run's summary prints at its end: a long run's log
        // is often read from its tail alone.
        const failure = task.result?.errors?.[0];
        if (failure) failure.message = `${failure.message}\n${look}`;
      } catch (error) {
        console.error(`failed "${task.name}": no look at a page: ${(error as Error).message}`);
      }
    }
  });
});
