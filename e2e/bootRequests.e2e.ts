import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdRequest, openApp, withFreshStack } from './support';
import { ACCOUNTS, fillSignIn, signIn, waitForRoute } from './support/signIn';

const stack = withFreshStack();

const PLAIN_USER = '1001';
const GENERAL_INFO = 'get-general-info';
/** The root page's start requests that need nothing but the session. */
const SIGNED_IN_START = ['account/get-user', 'notifications', 'dashboard/app'];

interface SentRequest {
  path: string;
  at: number;
  /** Whether the app's splash page, or its root page, had been rendered when the request left. */
  splash: boolean;
  root: boolean;
}

interface BootRecord {
  sent: SentRequest[];
  /** When the first frame with the app's own splash page (or root page) was painted. */
  splashPaint: number;
  rootPaint: number;
}

type RecordingWindow = Window & { __boot?: BootRecord };

/**
 * Runs in the page before its scripts: notes every API request as it leaves, with what the app
 * had rendered by then, and the first paint of the splash and root pages.
 */
function recordBoot() {
  const page = window as RecordingWindow;
  const boot: BootRecord = { sent: [], splashPaint: Number.NaN, rootPaint: Number.NaN };
  page.__boot = boot;
  const SPLASH = '.route-page[data-route="/splash"]';
  const ROOT = '.route-page[data-route="/root-page"]';
  const note = (url: string) => {
    const path = new URL(url, location.href).pathname;
    if (!path.startsWith('/api/v4/')) return;
    boot.sent.push({
      path: path.slice('/api/v4/'.length),
      at: performance.now(),
      splash: document.querySelector(SPLASH) !== null,
      root: document.querySelector(ROOT) !== null,
    });
  };
  const open = XMLHttpRequest.prototype.open;
  const urls = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    note(urls.get(this) ?? '');
    return send.call(this, body);
  };
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    note(input instanceof Request ? input.url : String(input));
    return fetch(input, init);
  };
  let splashSeen = false;
  let rootSeen = false;
  new MutationObserver(() => {
    if (!splashSeen && document.querySelector(SPLASH)) {
      splashSeen = true;
      requestAnimationFrame(() => (boot.splashPaint = performance.now()));
    }
    if (!rootSeen && document.querySelector(ROOT)) {
      rootSeen = true;
      requestAnimationFrame(() => (boot.rootPaint = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}

const bootRecord = (page: Page) => page.evaluate(() => (window as RecordingWindow).__boot!);

/** The API paths the page asks the network for, as the browser sends them. */
function watchRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v4/')) paths.push(path.slice('/api/v4/'.length));
  });
  return paths;
}

const countOf = (paths: string[], path: string) => paths.filter((p) => p === path).length;

describe('the start requests at boot', () => {
  it('the general information leaves before the splash page renders, once', async () => {
    let requests: string[] = [];
    const page = await openApp(stack, {
      prepare: async (opened) => {
        requests = watchRequests(opened);
        await opened.addInitScript(recordBoot);
      },
    });
    await waitForRoute(page, '/login-page');
    const boot = await bootRecord(page);
    const general = boot.sent.filter((sent) => sent.path === GENERAL_INFO);
    expect(general).toHaveLength(1);
    expect(general[0]!.splash).toBe(false);
    expect(general[0]!.at).toBeLessThan(boot.splashPaint);
    expect(countOf(requests, GENERAL_INFO)).toBe(1);
    // Without a session, nothing of an account is asked for.
    for (const path of SIGNED_IN_START) expect(countOf(requests, path)).toBe(0);
  });

  it('with a stored session the signed-in ones leave while the splash still waits, once each', async () => {
    const page = await signIn(stack);
    const requests = watchRequests(page);
    await page.addInitScript(recordBoot);
    // The splash cannot lead on while the general information is held: no root page is rendered.
    const held = await holdRequest(page, GENERAL_INFO);
    await page.reload();
    await held.made;
    await expect
      .poll(async () => (await bootRecord(page)).sent.map((sent) => sent.path).sort())
      .toEqual([GENERAL_INFO, ...SIGNED_IN_START].sort());
    for (const sent of (await bootRecord(page)).sent) expect(sent.root, sent.path).toBe(false);
    // Their small file was asked for by the index page beside the first script: before the parser
    // reached the end of the body, where React DOM's renderer is asked for, and so before any of
    // the app's code could run.
    const asked = await page.evaluate(() => {
      const at = (file: RegExp) =>
        performance.getEntriesByType('resource').find((entry) => file.test(entry.name))?.startTime;
      return {
        start: at(/\/assets\/signedInStart-[\w-]+\.js$/),
        renderer: at(/\/assets\/client-[\w-]+\.js$/),
      };
    });
    expect(asked.start).toBeLessThan(asked.renderer!);
    await held.release();
    await waitForRoute(page, '/root-page');
    await page.locator('.route-page:not([hidden]) [data-tab="2"] [data-testid="coin-row"]').first().waitFor();
    const boot = await bootRecord(page);
    expect(boot.sent.find((sent) => sent.path === GENERAL_INFO)!.splash).toBe(false);
    for (const path of [GENERAL_INFO, ...SIGNED_IN_START]) {
      expect(
        boot.sent.filter((sent) => sent.path === path),
        path,
      ).toHaveLength(1);
      expect(countOf(requests, path), path).toBe(1);
    }
    // What the person sees keeps its order: the splash page, then the root page.
    expect(boot.splashPaint).toBeLessThan(boot.rootPaint);
  });

  it("a session that ended before the boot leads to the sign-in page, and the next account's pages ask anew", async () => {
    const page = await signIn(stack);
    // The signed-in page leaves first: its own requests still on their way would meet the ended
    // session and sign out before the start this test is about, which then has no session.
    await page.goto('about:blank');
    for (const session of stack.sandbox.ctx.auth.activeSessions(PLAIN_USER)) {
      stack.sandbox.ctx.auth.revokeSession(session.sessionId);
    }
    const requests = watchRequests(page);
    await page.goto('/');
    await waitForRoute(page, '/login-page');
    for (const path of SIGNED_IN_START) expect(countOf(requests, path), path).toBe(1);
    requests.length = 0;
    await fillSignIn(page, ACCOUNTS.recovery);
    await waitForRoute(page, '/root-page');
    await expect
      .poll(() => SIGNED_IN_START.map((path) => countOf(requests, path)))
      .toEqual(SIGNED_IN_START.map(() => 1));
    // The record shown is the new account's own.
    await page.getByRole('button', { name: 'پروفایل' }).click();
    await waitForRoute(page, '/profile-page');
    await page.locator('.route-page:not([hidden])').getByText('رضا موسوی').first().waitFor();
  });
});
