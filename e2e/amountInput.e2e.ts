/*
 * Types into the pay and receive fields of a fixture page in a real browser and checks the
 * resulting text together with the caret. One stack, development server and page serve all the
 * tests, so each test first resets its field through the fixture object on the window. It then
 * edits with real key, text or input-method events and compares the field with a string in which
 * "|" marks the caret.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Stack, startStack } from './support';
import { type DevServer, startDevServer } from './support/devServer';

// The amount fields' formatting in the browser itself: the text the field shows, where the caret
// lands after the field was rewritten, and input methods that compose their characters.

let stack: Stack;
let dev: DevServer;
let page: Page;

beforeAll(async () => {
  stack = await startStack();
  dev = await startDevServer(stack);
  const browser = await stack.browser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  page = await context.newPage();
  await page.goto(`${dev.url}/e2e/fixtures/amountInput.html`);
  // The fixture page sets this flag itself; until then its fields and window object may not be
  // there to use.
  await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
});

afterAll(async () => {
  // The optional calls let teardown run when setup failed before either was assigned. The server
  // goes first, since it was started on the stack.
  await dev?.close();
  await stack?.close();
});

/** The field's text with its caret as "|". */
function shown(field: Locator): Promise<string> {
  // Text and caret are read in one call inside the page, so they belong to the same moment.
  // "1,234" with the caret at 1 reads "1|,234".
  return field.evaluate((input: HTMLInputElement) => {
    const caret = input.selectionStart ?? 0;
    return `${input.value.slice(0, caret)}|${input.value.slice(caret)}`;
  });
}

/**
 * Sets the text through the fixture, then focuses the field. The click leaves the caret wherever
 * it lands, so End is pressed to give a known start.
 */
async function fresh(name: 'pay' | 'receive', text = ''): Promise<Locator> {
  await page.evaluate(
    ([field, value]) => {
      const fixture = (window as unknown as { fixture: Record<string, { value: string }> }).fixture;
      fixture[field].value = value;
    },
    [name, text] as const,
  );
  const field = page.getByLabel(name);
  await field.click();
  await field.press('End');
  return field;
}

async function caretAt(field: Locator, offset: number): Promise<void> {
  // The offset counts separators too: in "1,234", 1 is before the comma and 2 after it.
  await field.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), offset);
}

describe('amount fields in the browser', () => {
  it('group the toman to pay as it is typed, the caret staying at the end', async () => {
    const field = await fresh('pay');
    await field.pressSequentially('1234567');
    expect(await shown(field)).toBe('1,234,567|');
  });

  it('keep the caret after a digit typed in the middle, and put back a "," deleted alone', async () => {
    const field = await fresh('receive', '1,234');
    await caretAt(field, 1);
    await page.keyboard.type('9');
    expect(await shown(field)).toBe('19|,234');
    // Offset 3 in "19,234" is just after the comma, so Backspace removes only that. The digits are
    // still 19234, so the comma returns, with the caret staying behind it.
    await caretAt(field, 3);
    await page.keyboard.press('Backspace');
    expect(await shown(field)).toBe('19,|234');
  });

  it('refuse a fourth fraction digit of an e-currency and keep the caret where it was', async () => {
    const field = await fresh('receive', '12.345');
    // Offset 4 is just after "12.3"; accepting the 6 there would give "12.3645", with four
    // fraction digits.
    await caretAt(field, 4);
    await page.keyboard.type('6');
    expect(await shown(field)).toBe('12.3|45');
  });

  it('take Persian digits as digits and drop a "." from the toman to pay', async () => {
    const field = await fresh('pay');
    await page.keyboard.insertText('۱۲۳۴');
    await page.keyboard.type('.');
    expect(await shown(field)).toBe('1,234|');
  });

  it('leave an input method’s text alone while it composes and format it when it ends', async () => {
    const field = await fresh('pay', '1,234');
    // Composition has no counterpart in the page's keyboard calls, so it is driven through
    // Chromium's DevTools protocol. Each call replaces the text being composed, so the second
    // leaves "۵۶", not "۵۵۶".
    const session = await page.context().newCDPSession(page);
    await session.send('Input.imeSetComposition', { text: '۵', selectionStart: 1, selectionEnd: 1 });
    await session.send('Input.imeSetComposition', { text: '۵۶', selectionStart: 2, selectionEnd: 2 });
    expect(await field.inputValue()).toBe('1,234۵۶');
    // Inserting the text commits the composition, and only then are the digits 1234 and 56 joined
    // and grouped as "123,456".
    await session.send('Input.insertText', { text: '۵۶' });
    expect(await shown(field)).toBe('123,456|');
  });
});
