// Cold-start benchmark on a slow phone: the production build served by the stand-in service
// (compressed), Chromium at 390 × 844 with the CPU slowed 4× and a slow-4G line through the DevTools
// protocol, five cold loads of each road. It builds every baseline revision (BENCH_BASELINE, a
// comma-separated list; by default the last revision before the route splitting and the one before
// the start requests left at boot) and the working tree, measures them in turn in one run (each
// run one cold load of every build), and prints them side by side, with the compressed sizes of
// their chunks. Run by
// `npm run bench` (bench/run.mjs), or alone with `npx tsx bench/coldStart.browser.ts`.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';
import { build } from 'vite';
import { ACCOUNTS } from '../e2e/support/accounts';
import { launchBrowser } from '../e2e/support/browser';
import { REPO_ROOT } from '../e2e/support/paths';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { checkOut, loadDevelopmentSettings, median } from './revisions';

const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const BASELINES = (process.env.BENCH_BASELINE ?? '1270ab1,fc61ca3')
  .split(',')
  .map((revision) => revision.trim())
  .filter((revision) => revision !== '');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT_ROOT = join(REPO_ROOT, '.bench-build');

/** Slow 4G: 150 ms round trip, 1.6 Mbps down, 750 kbps up (bytes per second). */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;

async function buildApp(root: string, outDir: string): Promise<void> {
  loadDevelopmentSettings();
  const nodeEnv = process.env.NODE_ENV;
  const cwd = process.cwd();
  process.env.NODE_ENV = 'production';
  process.chdir(root);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
    });
  } finally {
    process.chdir(cwd);
    process.env.NODE_ENV = nodeEnv;
  }
}

interface Chunk {
  name: string;
  gzip: number;
  /** Named by the index page itself (its script, style sheet or a preload): fetched before any route. */
  first: boolean;
}

function chunksOf(outDir: string): Chunk[] {
  const assets = join(outDir, 'assets');
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  return readdirSync(assets)
    .filter((name) => ['.js', '.css'].includes(extname(name)))
    .map((name) => ({
      name,
      gzip: gzipSync(readFileSync(join(assets, name))).length,
      first: index.includes(`/assets/${name}`),
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** Registered before the app's first script: paints, largest paint, layout shifts, long tasks, marks. */
const OBSERVERS = `
  (() => {
    const cold = { fcp: NaN, lcp: NaN, cls: 0, longest: 0, marks: {} };
    window.__cold = cold;
    const watch = (type, take) => {
      try { new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true }); }
      catch {}
    };
    watch('paint', (e) => { if (e.name === 'first-contentful-paint') cold.fcp = e.startTime; });
    watch('largest-contentful-paint', (e) => { cold.lcp = e.startTime; });
    watch('layout-shift', (e) => { if (!e.hadRecentInput) cold.cls += e.value; });
    watch('longtask', (e) => { cold.longest = Math.max(cold.longest, e.duration); });
    const targets = {
      signIn: '.route-page:not([hidden])[data-route="/login-page"] button',
      prices: '.route-page:not([hidden]) [data-tab="2"] [data-testid="coin-row"]',
    };
    const check = () => {
      for (const [name, selector] of Object.entries(targets)) {
        if (cold.marks[name] === undefined && document.querySelector(selector)) {
          cold.marks[name] = -1;
          requestAnimationFrame(() => { cold.marks[name] = performance.now(); });
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

type Kind = 'js' | 'css' | 'fonts' | 'pictures' | 'other';

function kindOf(type: string | undefined, mime: string): Kind {
  if (type === 'Script' || mime.includes('javascript')) return 'js';
  if (type === 'Stylesheet' || mime.includes('css')) return 'css';
  if (type === 'Font' || mime.startsWith('font/')) return 'fonts';
  if (type === 'Image' || mime.startsWith('image/')) return 'pictures';
  return 'other';
}

interface Traffic {
  /** Bytes of the requests sent before `close()`: what the road itself fetched, no idle prefetch. */
  bytes: Record<Kind, number>;
  close(): void;
  /** Resolves once no request has been on its way for `quietMs`. */
  quiet(quietMs: number): Promise<void>;
}

/** Bytes on the line by kind, and the requests on their way, from the DevTools protocol's events. */
function watchTraffic(cdp: CDPSession): Traffic {
  const kinds = new Map<string, Kind>();
  const open = new Set<string>();
  const counted = new Set<string>();
  let closed = false;
  let lastChange = Date.now();
  const bytes: Record<Kind, number> = { js: 0, css: 0, fonts: 0, pictures: 0, other: 0 };
  const settle = (id: string) => {
    open.delete(id);
    lastChange = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId);
    if (!closed) counted.add(e.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, kindOf(e.type, e.response.mimeType)));
  cdp.on('Network.loadingFailed', (e) => settle(e.requestId));
  cdp.on('Network.loadingFinished', (e) => {
    if (counted.has(e.requestId)) bytes[kinds.get(e.requestId) ?? 'other'] += e.encodedDataLength;
    settle(e.requestId);
  });
  return {
    bytes,
    close: () => {
      closed = true;
    },
    async quiet(quietMs) {
      const deadline = Date.now() + 30_000;
      while ((open.size > 0 || Date.now() - lastChange < quietMs) && Date.now() < deadline)
        await new Promise((done) => setTimeout(done, 100));
    },
  };
}

interface Sample {
  fcp: number;
  shown: number;
  lcp: number;
  cls: number;
  longest: number;
  bytes: Record<Kind, number>;
}

type Road = 'signIn' | 'prices';

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  serviceWorkers: 'block',
} as const;

/** One cold load in a new page of `context`, with the HTTP cache off. */
async function coldLoad(context: BrowserContext, url: string, road: Road): Promise<Sample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const traffic = watchTraffic(cdp);
    await page.addInitScript(OBSERVERS);
    await page.goto(url);
    // Polled from here: a predicate evaluated in the page would be refused by its CSP.
    const deadline = Date.now() + 120_000;
    while (!(((await page.evaluate(`window.__cold?.marks.${road} ?? -1`)) as number) > 0)) {
      if (Date.now() > deadline)
        throw new Error(
          `${road} never shown at ${page.url()}: ${await page.evaluate('JSON.stringify(window.__cold)')}`,
        );
      await new Promise((done) => setTimeout(done, 100));
    }
    traffic.close();
    // Let the page finish what it fetches (pictures, late chunks, the idle prefetch) before reading.
    await traffic.quiet(1000);
    const cold = (await page.evaluate('window.__cold')) as {
      fcp: number;
      lcp: number;
      cls: number;
      longest: number;
      marks: Record<Road, number>;
    };
    return {
      fcp: cold.fcp,
      shown: cold.marks[road],
      lcp: cold.lcp,
      cls: cold.cls,
      longest: cold.longest,
      bytes: traffic.bytes,
    };
  } finally {
    await page.close();
  }
}

/**
 * A context signed in with the plain account through the app at full speed. The stored session's
 * key cannot leave the browser, so the signed-in loads are new pages of this context.
 */
async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  const form = page.locator('.route-page:not([hidden])[data-route="/login-page"]');
  await form.getByLabel('شماره همراه').fill(ACCOUNTS.plain.mobile);
  await form.getByLabel('رمز عبور خود را وارد کنید').fill(ACCOUNTS.plain.password);
  await form.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.locator('.route-page:not([hidden])[data-route="/root-page"]').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.close();
  return context;
}

interface Figures {
  chunks: Chunk[];
  roads: Record<Road, Sample[]>;
}

/** A build served by a stand-in of its own for the whole run. */
interface Served {
  outDir: string;
  url: string;
  roads: Record<Road, Sample[]>;
}

/** The builds in the order run `run` takes them: each run starts one build further on. */
function inTurn<T>(items: readonly T[], run: number): T[] {
  const from = run % items.length;
  return [...items.slice(from), ...items.slice(0, from)];
}

/**
 * Measures the builds run by run, each run taking one cold load of every build in turn, so a
 * change in the machine's load meets every build alike instead of the one measured at that time.
 * Each run starts with another build: the first load of a run comes out slower than the others.
 */
async function measureInTurn(browser: Browser, served: Served[]): Promise<Figures[]> {
  for (let run = 0; run < RUNS; run++) {
    for (const build of inTurn(served, run)) {
      const context = await browser.newContext(PHONE);
      build.roads.signIn.push(await coldLoad(context, build.url, 'signIn'));
      await context.close();
    }
  }
  const signedIn = new Map<Served, BrowserContext>();
  try {
    for (const build of served) signedIn.set(build, await signedInContext(browser, build.url));
    for (let run = 0; run < RUNS; run++) {
      for (const build of inTurn(served, run))
        build.roads.prices.push(await coldLoad(signedIn.get(build)!, build.url, 'prices'));
    }
  } finally {
    await Promise.all([...signedIn.values()].map((context) => context.close()));
  }
  return served.map((build) => ({ chunks: chunksOf(build.outDir), roads: build.roads }));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => (Number.isNaN(value) ? '—' : `${(value / 1000).toFixed(2)} s`);

interface Measured {
  label: string;
  figures: Figures;
}

const FIRST_COLUMN = 28;
const COLUMN = 16;

function printRow(name: string, cells: string[]): void {
  console.log(`  ${name.padEnd(FIRST_COLUMN)}${cells.map((cell) => cell.padStart(COLUMN)).join('')}`);
}

function printRoads(builds: Measured[]): void {
  const rows: [string, (s: Sample) => number, (v: number) => string][] = [
    ['first contentful paint', (s) => s.fcp, ms],
    ['page shown', (s) => s.shown, ms],
    ['largest contentful paint', (s) => s.lcp, ms],
    ['layout shift', (s) => s.cls, (v) => v.toFixed(3)],
    ['longest task', (s) => s.longest, (v) => `${Math.round(v)} ms`],
    ['JS bytes', (s) => s.bytes.js, kb],
    ['CSS bytes', (s) => s.bytes.css, kb],
    ['font bytes', (s) => s.bytes.fonts, kb],
    ['picture bytes', (s) => s.bytes.pictures, kb],
    ['other bytes (API, …)', (s) => s.bytes.other, kb],
  ];
  const titles: Record<Road, string> = {
    signIn: 'sign-in page, cold',
    prices: 'signed in, cold, to the home tab with prices',
  };
  for (const road of ['signIn', 'prices'] as const) {
    console.log(`\n${titles[road]} (median of ${RUNS}; CPU ${CPU_SLOWDOWN}× slower, slow 4G)`);
    printRow(
      'figure',
      builds.map((build) => build.label),
    );
    for (const [name, take, show] of rows) {
      printRow(
        name,
        builds.map((build) => show(median(build.figures.roads[road].map(take)))),
      );
    }
  }
}

const LISTED_CHUNKS = 12;

function printChunks(builds: Measured[]): void {
  const sum = (chunks: Chunk[]) => chunks.reduce((total, chunk) => total + chunk.gzip, 0);
  const js = (chunks: Chunk[]) => chunks.filter((chunk) => chunk.name.endsWith('.js'));
  console.log('\nchunks (gzip)');
  printRow(
    'figure',
    builds.map((build) => build.label),
  );
  const rows: [string, (chunks: Chunk[]) => string][] = [
    ['files', (chunks) => String(chunks.length)],
    ['all JS and CSS', (chunks) => kb(sum(chunks))],
    ['JS named by the index page', (chunks) => kb(sum(js(chunks).filter((chunk) => chunk.first)))],
    ['largest JS chunk', (chunks) => kb(js(chunks)[0]?.gzip ?? 0)],
  ];
  for (const [name, take] of rows)
    printRow(
      name,
      builds.map((build) => take(build.figures.chunks)),
    );
  for (const { label, figures } of builds) {
    const listed = figures.chunks.slice(0, LISTED_CHUNKS);
    const rest = figures.chunks.slice(LISTED_CHUNKS);
    console.log(`\nlargest chunks of ${label} (gzip; * named by the index page):`);
    for (const chunk of listed)
      console.log(`  ${kb(chunk.gzip).padStart(10)}  ${chunk.first ? '*' : ' '} ${chunk.name}`);
    if (rest.length > 0) console.log(`  ${kb(sum(rest)).padStart(10)}    ${rest.length} more files`);
  }
}

const outDirOf = (revision: string) => join(OUT_ROOT, `cold-${revision.replace(/[^\w.-]/g, '_')}`);

async function main(): Promise<void> {
  mkdirSync(OUT_ROOT, { recursive: true });
  const builds = [
    ...BASELINES.map((revision) => ({ label: revision, revision, outDir: outDirOf(revision) })),
    { label: 'this tree', revision: undefined, outDir: join(OUT_ROOT, 'cold-current') },
  ];
  if (!SKIP_BUILD) {
    for (const { revision, outDir } of builds) {
      if (revision === undefined) {
        await buildApp(REPO_ROOT, outDir);
        continue;
      }
      const root = checkOut(revision, 'bench-baseline-');
      try {
        await buildApp(root, outDir);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    }
  }
  const browser = await launchBrowser();
  const sandboxes: Sandbox[] = [];
  const measured: Measured[] = [];
  try {
    const served: Served[] = [];
    for (const { outDir } of builds) {
      const sandbox = await createSandbox({ port: 0, staticDir: outDir });
      sandboxes.push(sandbox);
      served.push({ outDir, url: `http://localhost:${sandbox.port}/`, roads: { signIn: [], prices: [] } });
    }
    const figures = await measureInTurn(browser, served);
    for (const [index, { label }] of builds.entries()) measured.push({ label, figures: figures[index]! });
  } finally {
    await browser.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  }
  printRoads(measured);
  printChunks(measured);
}

await main();
