import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, type Stack, screenshot, startStack } from './support';
import { type DevServer, startDevServer } from './support/devServer';

// The app's router and page shell on a test-only page: a page that throws while it renders is held
// by its boundary, and the rest of the app goes on working.
let stack: Stack;
let dev: DevServer;
let browser: Browser;

beforeAll(async () => {
  stack = await startStack();
  dev = await startDevServer(stack);
  browser = await launchBrowser();
  // The dev server compiles the page's modules on their first request, which takes a busy
  // machine longer than a test's wait: a first visit within the hook's time leaves them compiled.
  const first = await open(150_000);
  await first.context().close();
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  await stack?.close();
});

async function open(timeout?: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto(`${dev.url}/e2e/fixtures/boundary.html`, { timeout });
  await page.waitForSelector('body[data-ready="true"]', { timeout });
  return page;
}

const top = (page: Page) => page.locator('.route-page:not([hidden])');

it('holds a page that throws in its boundary: retry builds it again, home leads back to a working app', async () => {
  const page = await open();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.evaluate(() => {
    window.breakPage = true;
  });
  await top(page).getByRole('button', { name: 'باز کردن صفحه' }).click();
  const alert = top(page).getByRole('alert');
  await expect.poll(() => alert.textContent()).toContain('نمایش این بخش با خطا روبه‌رو شد.');
  await screenshot(page, 'page-error-boundary');

  // A retry while the fault lasts fails again; once it is gone the page is built anew.
  await alert.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect.poll(() => top(page).getByRole('alert').count()).toBe(1);
  await page.evaluate(() => {
    window.breakPage = false;
  });
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect.poll(() => top(page).textContent()).toContain('صفحه سالم است');

  // Broken again: the way home leaves the page, and the home page still answers taps.
  await page.goBack();
  await expect.poll(() => top(page).locator('h1').count()).toBe(1);
  await page.evaluate(() => {
    window.breakPage = true;
  });
  await top(page).getByRole('button', { name: 'باز کردن صفحه' }).click();
  await top(page).getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect.poll(() => top(page).locator('h1').textContent()).toBe('خانه');
  await top(page).getByRole('button', { name: /شمارش/ }).click();
  await expect.poll(() => top(page).getByRole('button', { name: /شمارش/ }).textContent()).toContain('1');
  // Nothing escaped the boundary to blank the app.
  expect(await page.locator('#root').innerHTML()).not.toBe('');
  expect(errors).toEqual([]);
});
