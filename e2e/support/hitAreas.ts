import type { Page } from 'playwright-core';

/**
 * Runs a layout measure with the enlarged hit areas of small controls switched off: they are
 * transparent boxes drawn around a control as `::before`, not content, yet a browser counts them
 * in its element's scroll width.
 */
export async function withoutHitAreas<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  const style = await page.addStyleTag({ content: '*::before { content: none !important; }' });
  try {
    return await measure();
  } finally {
    await style.evaluate((element) => (element as Element).remove());
  }
}
