// Browser benchmark of the market page with 3,000 coins, in headless Chromium against the
// stand-in service: the median time from a keystroke in the search field to the repainted list,
// the median time from a tap on another ordering tab to the repainted list, and the frames
// dropped while the whole list is scrolled. With 50,000 coins (a 7 MB answer): the longest task
// of the market road (request, reading, ordering, first rows) and the median keystroke time.
// Run by `npm run bench` (bench/run.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { REPO_ROOT } from '../e2e/support/paths';
import { bigMarketSeed, type MarketSeed } from '../sandbox/routes/market';
import { loadSeedFiles } from '../sandbox/seed';
import { createSandbox } from '../sandbox/server';

const COINS = 3000;
const BIG_COINS = 50_000;

// Installed before the page's own scripts: every long task (over 50 ms) the page runs.
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;
const OUT_DIR = join(REPO_ROOT, '.bench-build');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function buildHarness(): Promise<void> {
  const envFile = readFileSync(join(REPO_ROOT, '.env.development'), 'utf8');
  for (const [, name, value] of envFile.matchAll(/^(VITE_[A-Z0-9_]+)=(.*)$/gm))
    process.env[name!] ??= value!.trim();
  await build({
    root: REPO_ROOT,
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      chunkSizeWarningLimit: 10_000,
      rollupOptions: { input: join(REPO_ROOT, 'bench/market/index.html') },
    },
  });
}

// In-page probes, as plain script text (the runner's transform would rename functions inside
// closures handed to the page). `__benchSettled(attr, value)` resolves with the milliseconds from
// the last typed character or click to the frame after the list shows `attr` = `value`.
const PROBES = `
  (() => {
    const list = () => document.querySelector('[data-testid="market-list"]');
    const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
    const until = (test) => new Promise((done) => {
      if (test()) return done();
      const observer = new MutationObserver(() => {
        if (test()) { observer.disconnect(); done(); }
      });
      observer.observe(list(), { attributes: true, childList: true, subtree: true });
    });
    window.__benchStart = 0;
    document.addEventListener('beforeinput', (e) => { window.__benchStart = e.timeStamp; }, true);
    document.addEventListener('click', (e) => { window.__benchStart = e.timeStamp; }, true);
    window.__benchCommit = [];
    window.__benchSettled = async (attr, value) => {
      await until(() => list().getAttribute(attr) === value);
      window.__benchCommit.push(performance.now() - window.__benchStart);
      return (await nextFrame()) - window.__benchStart;
    };
    window.__benchScroll = () => new Promise((done) => {
      const scroller = document.querySelector('[data-testid="market-page"]');
      scroller.scrollTop = 0;
      const budget = 1000 / 60;
      let last = performance.now();
      let frames = 0;
      let dropped = 0;
      const step = (now) => {
        const late = Math.round((now - last) / budget) - 1;
        if (frames > 0 && late > 0) dropped += late;
        last = now;
        frames++;
        scroller.scrollTop += 48;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) done({ frames, dropped });
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  })();
`;

function settled(page: Page, attr: string, value: string): Promise<number> {
  return page.evaluate(
    `window.__benchSettled(${JSON.stringify(attr)}, ${JSON.stringify(value)})`,
  ) as Promise<number>;
}

async function keystrokes(page: Page): Promise<number[]> {
  const input = page.getByTestId('market-search');
  await input.click();
  const times: number[] = [];
  const words = ['x00', 'btc', 'سکه', 'x12', 'eth', 'ت'];
  for (let round = 0; round < 3; round++) {
    for (const word of words) {
      let typed = '';
      for (const char of word) {
        typed += char;
        const done = settled(page, 'data-search', typed);
        await page.keyboard.type(char);
        times.push(await done);
      }
      while (typed.length > 0) {
        typed = typed.slice(0, -1);
        const done = settled(page, 'data-search', typed);
        await page.keyboard.press('Backspace');
        times.push(await done);
      }
    }
  }
  return times;
}

async function orderingChanges(page: Page): Promise<number[]> {
  const times: number[] = [];
  const tabs = [2, 3, 4, 5, 6, 7, 0];
  for (let round = 0; round < 4; round++) {
    for (const tab of tabs) {
      const done = settled(page, 'data-tab', String(tab));
      await page.locator(`[data-tab-index="${tab}"]`).click();
      times.push(await done);
      // Let the page's scroll back to the top finish before the next tap.
      await page.waitForTimeout(350);
    }
  }
  return times;
}

/** Scrolls the whole list at a steady 48 px a frame and counts the frames that came late. */
function scrollFrames(page: Page): Promise<{ frames: number; dropped: number }> {
  return page.evaluate('window.__benchScroll()') as Promise<{ frames: number; dropped: number }>;
}

/** The longest task from the start of the market road until its rows are on screen, in ms. */
async function longestRoadTask(page: Page): Promise<number> {
  return (await page.evaluate(`(() => {
    const road = performance.getEntriesByName('market-road')[0];
    const start = road ? road.startTime : 0;
    const tasks = window.__longTasks.filter((task) => task.start >= start);
    return tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  })()`)) as number;
}

async function bigList(): Promise<void> {
  const seed = loadSeedFiles(join(REPO_ROOT, 'sandbox/data'));
  const big = bigMarketSeed(seed.general as never, seed.market as MarketSeed, BIG_COINS);
  const sandbox = await createSandbox({ port: 0, staticDir: OUT_DIR, seed: big });
  const browser = await launchBrowser();
  try {
    const token = sandbox.ctx.auth.issue('1001').accessToken;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.addInitScript(LONG_TASKS);
    await page.goto(`${sandbox.url}/bench/market/index.html#${encodeURIComponent(token)}`);
    await page.getByTestId('currency-row').first().waitFor({ timeout: 120_000 });
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const longest = await longestRoadTask(page);
    if (process.env.BENCH_DEBUG)
      console.log(
        await page.evaluate(
          `JSON.stringify({ marks: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]), tasks: window.__longTasks })`,
        ),
      );
    await page.evaluate(PROBES);
    const keys = await keystrokes(page);
    console.log(`market page, ${BIG_COINS} coins:`);
    console.log(
      `  longest task of the market road: ${longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`}`,
    );
    console.log(
      `  keystroke → repainted list: median ${median(keys).toFixed(2)} ms (${keys.length} keystrokes)`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  await buildHarness();
  const seed = loadSeedFiles(join(REPO_ROOT, 'sandbox/data'));
  const big = bigMarketSeed(seed.general as never, seed.market as MarketSeed, COINS);
  const sandbox = await createSandbox({ port: 0, staticDir: OUT_DIR, seed: big });
  const browser = await launchBrowser();
  try {
    const token = sandbox.ctx.auth.issue('1001').accessToken;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    if (process.env.BENCH_DEBUG) {
      page.on('console', (m) => console.log('page:', m.text().slice(0, 300)));
      page.on('pageerror', (e) => console.log('page error:', e.message));
    }
    await page.goto(`${sandbox.url}/bench/market/index.html#${encodeURIComponent(token)}`);
    await page.getByTestId('currency-row').first().waitFor({ timeout: 60_000 });
    const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="currency-row"]').length);
    await page.evaluate(PROBES);
    const keys = await keystrokes(page);
    await page.getByTestId('market-search').fill('');
    const tabs = await orderingChanges(page);
    await page.locator('[data-tab-index="0"]').click();
    await page.waitForTimeout(400);
    const scroll = await scrollFrames(page);
    const commits = (await page.evaluate('window.__benchCommit')) as number[];
    const keyCommits = commits.slice(0, keys.length);
    const tabCommits = commits.slice(keys.length);
    console.log(`market page, ${COINS} coins (${rows} rows built at once):`);
    const line = (what: string, times: number[], work: number[], unit: string) =>
      console.log(
        `  ${what} → repainted list: median ${median(times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms ` +
          `(${times.length} ${unit}; list updated after a median ${median(work).toFixed(2)} ms)`,
      );
    line('keystroke', keys, keyCommits, 'keystrokes');
    line('ordering tab', tabs, tabCommits, 'taps');
    console.log(`  scrolling the whole list: ${scroll.dropped} frames dropped in ${scroll.frames}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
await bigList();
