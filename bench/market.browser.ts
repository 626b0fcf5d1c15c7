// Browser benchmark of the market page, in headless Chromium against the stand-in service. With
// 3,000 coins, at desktop speed and with the CPU slowed 4× through the DevTools protocol: the
// median time from a keystroke in the search field to the repainted list, the median time from a
// tap on another ordering tab to the repainted list (and, for each, the part until the rows have
// changed in the page: the rest is the wait for the frame that paints them; the input's work, that
// part and the style, layout and paint of that frame without the wait for it; and the browser's
// own time from the input to the paint after it, Event Timing's duration), and the frames dropped
// while the whole list is scrolled, with no pointer resting over it. With 50,000 coins (a 7 MB
// answer): the longest task of the market road (request, reading, ordering, first rows) and the
// median keystroke time. It builds the baseline revisions (BENCH_BASELINE, separated by commas,
// default the last revision before the list's speed work; BENCH_BASELINE=none skips them) and the
// working tree, prints them side by side, and then where the time of the 4× case goes in the
// working tree (main-thread time by kind, and the script functions that take the most). The 4× case
// moves by several points between two runs of one build on a shared machine, so it is measured in
// rounds (BENCH_ROUNDS, default 3) that take the revisions in turn, and its figures pool the
// rounds: a slow spell of the machine then falls on every revision alike. Each round first times a
// fixed piece of work in the page, printed beside the rounds' dropped frames, which shows how fast
// the machine ran it. Run by `npm run bench` (bench/run.mjs).
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { REPO_ROOT } from '../e2e/support/paths';
import { bigMarketSeed, type MarketSeed } from '../sandbox/routes/market';
import { loadSeedFiles } from '../sandbox/seed';
import { createSandbox } from '../sandbox/server';
import { checkOut, loadDevelopmentSettings, median } from './revisions';

const COINS = 3000;
const BIG_COINS = 50_000;
const SLOW_CPU = 4;
const SLOW_ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const BASELINES = (process.env.BENCH_BASELINE ?? 'fc61ca3')
  .split(',')
  .map((revision) => revision.trim())
  .filter((revision) => revision !== '' && revision !== 'none');
const OUT_ROOT = join(REPO_ROOT, '.bench-build');

// Installed before the page's own scripts: every long task (over 50 ms) the page runs.
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Builds the page harness of `root` into `outDir`, unminified so that the profile names the
 * functions (minifying changes little of the run time).
 */
async function buildHarness(root: string, outDir: string): Promise<void> {
  loadDevelopmentSettings();
  const cwd = process.cwd();
  process.chdir(root);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        chunkSizeWarningLimit: 10_000,
        rollupOptions: { input: join(root, 'bench/market/index.html') },
      },
    });
  } finally {
    process.chdir(cwd);
  }
}

// In-page probes, as plain script text (the runner's transform would rename functions inside
// closures handed to the page). `__benchArm(attr, value)` starts watching the list, before the
// input is sent; `__benchArmed` then resolves with the milliseconds from the last typed character
// or a tap's release (its click) to the frame after the list shows `attr` = `value`.
// `__benchPainted(from)` gives the browser's own time (Event Timing) from each input since `from`
// to the paint that followed it.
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
    window.__benchRows = [];
    window.__benchWork = [];
    // A task posted from a frame's callbacks runs once that frame's style, layout and paint are done.
    const afterFrame = () => new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { channel.port1.close(); done(performance.now()); };
      channel.port2.postMessage(undefined);
    });
    const settled = async (attr, value) => {
      await until(() => list().getAttribute(attr) === value);
      const rows = performance.now() - window.__benchStart;
      window.__benchRows.push(rows);
      const frame = await nextFrame();
      window.__benchWork.push(rows + (await afterFrame()) - frame);
      return frame - window.__benchStart;
    };
    // Watched from before the input: a watch asked for together with the input ran after the
    // input's own task in most cases, and then timed its own late start instead of the list.
    window.__benchArm = (attr, value) => { window.__benchArmed = settled(attr, value); };
    // The events of one keystroke or tap share an interaction; the longest of them runs to the
    // paint after all its handlers. Only events over 16 ms are reported.
    const painted = new Map();
    const record = (entries) => {
      for (const entry of entries)
        if (entry.interactionId)
          painted.set(entry.interactionId, {
            start: entry.startTime,
            duration: Math.max(painted.get(entry.interactionId)?.duration ?? 0, entry.duration),
          });
    };
    const paints = new PerformanceObserver((list) => record(list.getEntries()));
    paints.observe({ type: 'event', durationThreshold: 16 });
    window.__benchPainted = async (from) => {
      // An input's entry comes once its paint has been presented, a few frames later.
      for (let frame = 0; frame < 5; frame++) await nextFrame();
      record(paints.takeRecords());
      return [...painted.values()].filter((entry) => entry.start >= from).map((entry) => entry.duration);
    };
    window.__benchScroll = (most = Infinity) => new Promise((done) => {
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
        const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (end || frames >= most) done({ frames, dropped });
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  })();
`;

/** What the inputs since the last call took, apart from the wait for the frame that shows them. */
interface InputWork {
  /** The milliseconds from each input to the list's change in the page, before that frame. */
  rows: number[];
  /** The same, plus the style, layout and paint of that frame: the input's whole work. */
  work: number[];
}

async function takeWork(page: Page): Promise<InputWork> {
  return (await page.evaluate(
    '({ rows: window.__benchRows.splice(0), work: window.__benchWork.splice(0) })',
  )) as InputWork;
}

/** The time from `input` to the frame after the list shows `attr` = `value`, watched from before. */
async function settled(page: Page, attr: string, value: string, input: () => Promise<void>): Promise<number> {
  await page.evaluate(`window.__benchArm(${JSON.stringify(attr)}, ${JSON.stringify(value)})`);
  await input();
  return (await page.evaluate('window.__benchArmed')) as number;
}

/** Inputs timed to the frame after the list changed, and the browser's own times to their paint. */
interface InputTimes {
  times: number[];
  /** Event Timing's durations of the inputs over 16 ms. */
  painted: number[];
}

/** Runs `inputs`, which push their times, and takes the Event Timing of its inputs. */
async function withPaintTimes(page: Page, inputs: (times: number[]) => Promise<void>): Promise<InputTimes> {
  const from = (await page.evaluate('performance.now()')) as number;
  const times: number[] = [];
  await inputs(times);
  return { times, painted: (await page.evaluate(`window.__benchPainted(${from})`)) as number[] };
}

async function keystrokes(page: Page, rounds = 3): Promise<InputTimes> {
  // The tap into the field comes before the inputs whose paint is timed.
  await page.getByTestId('market-search').click();
  return withPaintTimes(page, async (times) => {
    const words = ['x00', 'btc', 'سکه', 'x12', 'eth', 'ت'];
    for (let round = 0; round < rounds; round++) {
      for (const word of words) {
        let typed = '';
        for (const char of word) {
          typed += char;
          times.push(await settled(page, 'data-search', typed, () => page.keyboard.type(char)));
        }
        while (typed.length > 0) {
          typed = typed.slice(0, -1);
          times.push(await settled(page, 'data-search', typed, () => page.keyboard.press('Backspace')));
        }
      }
    }
  });
}

const TWO_FRAMES = 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))';

/**
 * A tap on an ordering tab as a person's: the press, handled and painted, then the release, which
 * the tap is timed from. Playwright's `click()` sends the two at once, so the release's time would
 * take in the handling of the press (pointer handlers, the focus moving to the tab, its pressed
 * look), which a finger's tap has done while the finger was down.
 */
async function tapTab(page: Page, tab: number): Promise<number> {
  // Brought into view and held still, with the pointer at its centre.
  await page.locator(`[data-tab-index="${tab}"]`).hover();
  await page.mouse.down();
  await page.evaluate(TWO_FRAMES);
  return settled(page, 'data-tab', String(tab), () => page.mouse.up());
}

function orderingChanges(page: Page, rounds = 4): Promise<InputTimes> {
  return withPaintTimes(page, async (times) => {
    const tabs = [2, 3, 4, 5, 6, 7, 0];
    for (let round = 0; round < rounds; round++) {
      for (const tab of tabs) {
        times.push(await tapTab(page, tab));
        // Let the page's scroll back to the top finish before the next tap.
        await page.waitForTimeout(350);
      }
    }
  });
}

/**
 * Scrolls the whole list (or its first `frames` frames) at a steady 48 px a frame and counts the
 * frames that came late. The pointer leaves the page first, as on a phone's touch screen: a mouse
 * left resting over the list (after the last tap) makes the browser send the page hover events
 * each time a row passes under it, which a finger's scroll never does.
 */
async function scrollFrames(page: Page, frames?: number): Promise<{ frames: number; dropped: number }> {
  await page.mouse.move(-10, -10);
  const hovered = (await page.evaluate(`document.querySelectorAll(':hover').length`)) as number;
  if (hovered > 0) throw new Error('the pointer is still over the page');
  return (await page.evaluate(`window.__benchScroll(${frames ?? ''})`)) as {
    frames: number;
    dropped: number;
  };
}

// A fixed piece of work timed in the page, apart from the app: sorting objects by a key in script,
// then laying out a few hundred rows of text. It tells how fast the machine ran each round, which
// on a shared machine moves the 4× figures by more than most changes of the list do.
const MACHINE_CHECK = `(() => {
  const times = [];
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    let seed = 1;
    const items = Array.from({ length: 50000 }, () => ({ key: (seed = (seed * 48271) % 2147483647) }));
    items.sort((a, b) => a.key - b.key);
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;inset-inline:0;top:0;visibility:hidden;contain:strict;height:1px';
    for (let i = 0; i < 300; i++) {
      const row = box.appendChild(document.createElement('div'));
      row.textContent = 'ردیف ' + i + ' · ' + items[i].key;
    }
    document.body.append(box);
    void box.firstChild.getBoundingClientRect().width;
    box.remove();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[2];
})()`;

/** The median time of the fixed check above, in ms. */
function machineCheck(page: Page): Promise<number> {
  return page.evaluate(MACHINE_CHECK) as Promise<number>;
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

type Seed = ReturnType<typeof bigMarketSeed>;

function seedOf(coins: number): Seed {
  const seed = loadSeedFiles(join(REPO_ROOT, 'sandbox/data'));
  return bigMarketSeed(seed.general as never, seed.market as MarketSeed, coins);
}

/** A phone-sized page of the harness in `outDir`, served with `seed`, its list on screen. */
async function openHarness(
  browser: Browser,
  outDir: string,
  seed: Seed,
  prepare: (page: Page) => Promise<unknown> = async () => {},
) {
  const sandbox = await createSandbox({ port: 0, staticDir: outDir, seed });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  if (process.env.BENCH_DEBUG) {
    page.on('console', (m) => console.log('page:', m.text().slice(0, 300)));
    page.on('pageerror', (e) => console.log('page error:', e.message));
  }
  await prepare(page);
  const token = sandbox.ctx.auth.issue('1001').accessToken;
  await page.goto(`${sandbox.url}/bench/market/index.html#${encodeURIComponent(token)}`);
  await page.getByTestId('currency-row').first().waitFor({ timeout: 120_000 });
  const cdp = await page.context().newCDPSession(page);
  return {
    page,
    cdp,
    close: async () => {
      await page.close();
      await sandbox.close();
    },
  };
}

interface ListFigures {
  keys: number[];
  tabs: number[];
  /** Event Timing's durations over 16 ms, of as many inputs as `keys` and `tabs` have. */
  keysPainted: number[];
  tabsPainted: number[];
  keyWork: InputWork;
  tabWork: InputWork;
  scroll: { frames: number; dropped: number };
  /** The machine check's time at the start of the run. */
  machine: number;
}

/** Keystrokes, ordering taps and a scroll of the whole list, with the CPU slowed `cpu` times. */
async function measureList(browser: Browser, outDir: string, cpu: number): Promise<ListFigures> {
  const harness = await openHarness(browser, outDir, seedOf(COINS));
  try {
    const { page, cdp } = harness;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(PROBES);
    const machine = await machineCheck(page);
    const { times: keys, painted: keysPainted } = await keystrokes(page);
    const keyWork = await takeWork(page);
    await page.getByTestId('market-search').fill('');
    const { times: tabs, painted: tabsPainted } = await orderingChanges(page);
    const tabWork = await takeWork(page);
    await page.locator('[data-tab-index="0"]').click();
    await page.waitForTimeout(400);
    const scroll = await scrollFrames(page);
    return { keys, tabs, keysPainted, tabsPainted, keyWork, tabWork, scroll, machine };
  } finally {
    await harness.close();
  }
}

interface BigFigures {
  longest: number;
  keys: number[];
}

async function measureBigList(browser: Browser, outDir: string): Promise<BigFigures> {
  const harness = await openHarness(browser, outDir, seedOf(BIG_COINS), (page) =>
    page.addInitScript(LONG_TASKS),
  );
  try {
    const { page } = harness;
    await page.evaluate(TWO_FRAMES);
    const longest = await longestRoadTask(page);
    if (process.env.BENCH_DEBUG)
      console.log(
        await page.evaluate(
          `JSON.stringify({ marks: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]), tasks: window.__longTasks })`,
        ),
      );
    await page.evaluate(PROBES);
    return { longest, keys: (await keystrokes(page)).times };
  } finally {
    await harness.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The kind of main-thread work a trace event stands for; undefined for an event to look inside. */
function workKind(name: string): string | undefined {
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet')
    return 'style';
  if (name === 'Layout') return 'layout';
  if (['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit'].includes(name))
    return 'paint and compositing';
  if (['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase'].includes(name))
    return 'garbage collection';
  if (name === 'Decode Image' || name === 'ImageDecodeTask' || name === 'Decode LazyPixelRef')
    return 'image decoding';
  if (['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch'].includes(name))
    return 'script';
  if (name === 'HitTest' || name === 'ScrollLayer') return 'other';
  return undefined;
}

/** Self time of the renderer's main thread by kind of work, in ms, from complete trace events. */
function mainThreadTime(events: TraceEvent[]): Map<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spans = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const byKind = new Map<string, number>();
  // Each span's time goes to the innermost span around it that has a kind.
  const stack: Array<{ end: number; kind: string | undefined; self: number }> = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack.at(-1)!.end <= until) {
      const done = stack.pop()!;
      if (done.kind) byKind.set(done.kind, (byKind.get(done.kind) ?? 0) + done.self / 1000);
      else if (stack.length > 0) stack.at(-1)!.self += done.self;
    }
  };
  for (const span of spans) {
    close(span.ts);
    const parent = stack.at(-1);
    if (parent) parent.self -= span.dur!;
    stack.push({
      end: span.ts + span.dur!,
      kind: workKind(span.name) ?? (parent ? undefined : 'other'),
      self: span.dur!,
    });
  }
  close(Number.POSITIVE_INFINITY);
  return byKind;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** Self time of the script functions in a CPU profile, in ms, biggest first. */
function scriptTime(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const byFunction = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)!;
    const file =
      frame.url
        .split('/')
        .pop()
        ?.replace(/-[\w-]{8}\.js$/, '.js') ?? '';
    const name = frame.url ? `${frame.functionName || '(anonymous)'} (${file})` : frame.functionName;
    byFunction.set(name, (byFunction.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...byFunction].filter(([name]) => name !== '(idle)').sort((a, b) => b[1] - a[1]);
}

async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/** Where the time of keystrokes, ordering taps and a scroll goes at the slow speed. */
async function profileList(browser: Browser, outDir: string): Promise<void> {
  const harness = await openHarness(browser, outDir, seedOf(COINS));
  try {
    const { page, cdp } = harness;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.evaluate(PROBES);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    let profile: Parameters<typeof scriptTime>[0] | undefined;
    const events = await traced(cdp, async () => {
      await cdp.send('Profiler.start');
      await keystrokes(page, 1);
      await page.getByTestId('market-search').fill('');
      await orderingChanges(page, 1);
      await page.locator('[data-tab-index="0"]').click();
      await page.waitForTimeout(400);
      await scrollFrames(page, 600);
      profile = (await cdp.send('Profiler.stop')).profile as never;
    });
    const kinds = [...mainThreadTime(events)].sort((a, b) => b[1] - a[1]);
    const total = kinds.reduce((sum, [, time]) => sum + time, 0);
    console.log(
      `\nwhere the time goes, this tree, ${COINS} coins, CPU ${SLOW_CPU}× slower (32 keystrokes, 7 taps, 600 frames of scrolling):`,
    );
    console.log(`  main thread busy ${total.toFixed(0)} ms:`);
    for (const [kind, time] of kinds)
      console.log(
        `    ${kind.padEnd(24)}${`${time.toFixed(0)} ms`.padStart(10)}${`${((100 * time) / total).toFixed(0)} %`.padStart(7)}`,
      );
    console.log('  script functions by self time (sampled):');
    for (const [name, time] of scriptTime(profile!).slice(0, 15))
      console.log(`    ${`${time.toFixed(1)} ms`.padStart(10)}  ${name}`);
  } finally {
    await harness.close();
  }
}

interface Figures {
  fast: ListFigures;
  slow: PooledFigures;
  /** Each 4× round, in the order they ran. */
  slowRounds: ListFigures[];
  big: BigFigures;
}

/** What of a run is read pooled; the machine check is read round by round. */
type PooledFigures = Omit<ListFigures, 'machine'>;

/** The samples of several runs as one: every time in its list, the scroll frames added up. */
function pooled(runs: ListFigures[]): PooledFigures {
  return {
    keys: runs.flatMap((run) => run.keys),
    tabs: runs.flatMap((run) => run.tabs),
    keysPainted: runs.flatMap((run) => run.keysPainted),
    tabsPainted: runs.flatMap((run) => run.tabsPainted),
    keyWork: {
      rows: runs.flatMap((run) => run.keyWork.rows),
      work: runs.flatMap((run) => run.keyWork.work),
    },
    tabWork: {
      rows: runs.flatMap((run) => run.tabWork.rows),
      work: runs.flatMap((run) => run.tabWork.work),
    },
    scroll: {
      frames: runs.reduce((sum, run) => sum + run.scroll.frames, 0),
      dropped: runs.reduce((sum, run) => sum + run.scroll.dropped, 0),
    },
  };
}

/** The figures of each build in `outDirs`, the 4× case in rounds that take the builds in turn. */
async function measureAll(browser: Browser, outDirs: string[]): Promise<Figures[]> {
  const slowRuns: ListFigures[][] = outDirs.map(() => []);
  for (let round = 0; round < SLOW_ROUNDS; round++)
    for (const [i, outDir] of outDirs.entries())
      slowRuns[i]!.push(await measureList(browser, outDir, SLOW_CPU));
  const figures: Figures[] = [];
  for (const [i, outDir] of outDirs.entries())
    figures.push({
      fast: await measureList(browser, outDir, 1),
      slow: pooled(slowRuns[i]!),
      slowRounds: slowRuns[i]!,
      big: await measureBigList(browser, outDir),
    });
  return figures;
}

function print(columns: Array<[string, Figures]>): void {
  const msText = (value: number) => `${value.toFixed(1)} ms`;
  // The median of `count` inputs, of which those not reported took 16 ms or less.
  const paintedText = (reported: number[], count: number) => {
    const all = [...reported, ...Array<number>(Math.max(0, count - reported.length)).fill(0)];
    const middle = median(all);
    return middle === 0 ? '≤ 16 ms' : `${middle.toFixed(0)} ms`;
  };
  // Late frames over all the frame slots the scroll lasted (drawn and missed).
  const share = ({ frames, dropped }: ListFigures['scroll'], digits: number) =>
    ((100 * dropped) / (frames + dropped)).toFixed(digits);
  const dropped = (scroll: ListFigures['scroll']) =>
    `${scroll.dropped}/${scroll.frames + scroll.dropped} (${share(scroll, 1)} %)`;
  const rows: Array<[string, (f: Figures) => string]> = [];
  for (const [speed, take] of [
    ['desktop', (f: Figures) => f.fast],
    [`CPU ${SLOW_CPU}×`, (f: Figures) => f.slow],
  ] as const) {
    rows.push(
      [`keystroke, median (${speed})`, (f) => msText(median(take(f).keys))],
      [`ordering tab, median (${speed})`, (f) => msText(median(take(f).tabs))],
      [`  keystroke to rows (${speed})`, (f) => msText(median(take(f).keyWork.rows))],
      [`  ordering to rows (${speed})`, (f) => msText(median(take(f).tabWork.rows))],
      [
        `  keystroke's work, to rows and their frame drawn (${speed})`,
        (f) => msText(median(take(f).keyWork.work)),
      ],
      [
        `  ordering's work, to rows and their frame drawn (${speed})`,
        (f) => msText(median(take(f).tabWork.work)),
      ],
      [
        `  keystroke to paint, Event Timing (${speed})`,
        (f) => paintedText(take(f).keysPainted, take(f).keys.length),
      ],
      [
        `  ordering to paint, Event Timing (${speed})`,
        (f) => paintedText(take(f).tabsPainted, take(f).tabs.length),
      ],
      [`frames dropped (${speed})`, (f) => dropped(take(f).scroll)],
    );
  }
  // The spread of the rounds, for telling a change from the machine's own swings.
  rows.push([
    `  each round (CPU ${SLOW_CPU}×)`,
    (f) => `${f.slowRounds.map((run) => share(run.scroll, 0)).join(' / ')} %`,
  ]);
  rows.push([
    `  machine check (CPU ${SLOW_CPU}×)`,
    (f) => `${f.slowRounds.map((run) => run.machine.toFixed(0)).join(' / ')} ms`,
  ]);
  const longest = (value: number) => (value === 0 ? 'none > 50 ms' : msText(value));
  const bigRows: Array<[string, (f: Figures) => string]> = [
    ['longest task of the road', (f) => longest(f.big.longest)],
    ['keystroke, median', (f) => msText(median(f.big.keys))],
  ];
  // Each column is two characters wider than its widest cell, and at least 22 wide: the rounds'
  // cells grow with BENCH_ROUNDS, and used to run into the next column.
  const widths = columns.map(([label, f]) =>
    Math.max(22, label.length + 2, ...[...rows, ...bigRows].map(([, take]) => take(f).length + 2)),
  );
  // The names' column as wide as the longest name.
  const nameWidth = Math.max(32, ...[...rows, ...bigRows].map(([name]) => name.length + 1));
  const line = (first: string, cells: string[]) =>
    console.log(`${first}${cells.map((cell, i) => cell.padStart(widths[i]!)).join('')}`);
  const table = (title: string, body: Array<[string, (f: Figures) => string]>) => {
    line(
      `\n${title.padEnd(nameWidth + 2)}`,
      columns.map(([label]) => label),
    );
    for (const [name, take] of body)
      line(
        `  ${name.padEnd(nameWidth)}`,
        columns.map(([, f]) => take(f)),
      );
  };
  table(`market page, ${COINS} coins (4×: ${SLOW_ROUNDS} rounds pooled)`, rows);
  table(`market page, ${BIG_COINS} coins (desktop)`, bigRows);
}

async function main(): Promise<void> {
  const columns: Array<[string, string]> = [];
  for (const baseline of BASELINES) {
    const baselineRoot = checkOut(baseline, 'bench-market-');
    const out = join(OUT_ROOT, `market-baseline-${baseline}`);
    try {
      await buildHarness(baselineRoot, out);
    } finally {
      rmSync(baselineRoot, { recursive: true, force: true });
    }
    columns.push([`baseline ${baseline}`, out]);
  }
  const currentOut = join(OUT_ROOT, 'market-current');
  await buildHarness(REPO_ROOT, currentOut);
  columns.push(['this tree', currentOut]);
  const browser = await launchBrowser();
  try {
    const figures = await measureAll(
      browser,
      columns.map(([, out]) => out),
    );
    print(columns.map(([label], i) => [label, figures[i]!]));
    await profileList(browser, currentOut);
  } finally {
    await browser.close();
  }
}

await main();
