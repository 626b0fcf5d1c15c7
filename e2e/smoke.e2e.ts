import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Stack, screenshot, startStack } from './support';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

// If the start fails, there is no stack to close, and the optional call keeps this hook from
// adding an error of its own.
afterAll(async () => {
  await stack?.close();
});

describe('cold start', () => {
  it('renders the app right to left in Persian', async () => {
    const page = await openApp(stack);
    // The page's markup arrives before the app has drawn anything, so the test waits until the
    // root element has a child.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    const document_ = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    expect(document_).toEqual({ dir: 'rtl', lang: 'fa' });
    await screenshot(page, 'smoke-cold-start');
  });
});

describe('request signature at the stand-in service', () => {
  const path = '/api/v4/get-general-info';
  // A function, because the stack does not exist yet while the tests are being collected.
  const url = () => `${stack.sandbox.url}${path}`;
  const now = () => String(Math.floor(Date.now() / 1000));
  // Computed here independently of the service's own code.
  const signature = (key: string, seconds: string) =>
    createHmac('sha256', key).update(`GET api/v4/get-general-info ${seconds} []`).digest('hex');

  it('answers a correctly signed request with the catalogue', async () => {
    const seconds = now();
    const answer = await fetch(url(), {
      headers: { 'X-Timestamp': seconds, 'X-Signature': signature(stack.sandbox.ctx.signingKey, seconds) },
    });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { cryptocurrency: Array<{ symbol: string }> };
    expect(body.cryptocurrency.map((coin) => coin.symbol)).toContain('BTC');
  });

  it.each([
    ['no signature', () => ({})],
    [
      'a signature under another key',
      (s: string) => ({ 'X-Timestamp': s, 'X-Signature': signature('x'.repeat(64), s) }),
    ],
    [
      'a stale timestamp',
      () => {
        // Five minutes and one second old, and correctly signed with the real key, so age is the
        // one reason left to refuse it.
        const old = String(Math.floor(Date.now() / 1000) - 301);
        return { 'X-Timestamp': old, 'X-Signature': signature(stack.sandbox.ctx.signingKey, old) };
      },
    ],
  ])('refuses %s with 403', async (_name, headersFor) => {
    const answer = await fetch(url(), { headers: headersFor(now()) });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ msg: 'امضای درخواست نامعتبر است' });
  });
});
