import type { Page } from 'playwright-core';
import { pictureLoaded } from './pictures';

/**
 * Waits until the page's fonts and the pictures of its vector coin icons are loaded, and its
 * transitions and finite animations have ended (spinners and shimmers, which never end, are left
 * running): the state a picture is taken in.
 */
export async function settled(page: Page): Promise<void> {
  // Nothing in the page reports a background picture loaded (see `pictureLoaded`); an icon gone
  // from the page meanwhile is no longer waited for.
  const icons = await page.locator('.coin-icon--vector').all();
  await Promise.all(
    icons.map((icon) => icon.evaluate(pictureLoaded, undefined, { timeout: 2000 }).catch(() => false)),
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    // An animation that ends may start the next one; a few rounds see a chain through.
    for (let round = 0; round < 5; round++) {
      const ending = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        );
      if (ending.length === 0) return;
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}
