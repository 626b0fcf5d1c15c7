import type { Page } from 'playwright-core';

/**
 * Waits until the page's fonts are loaded and its transitions and finite animations have ended
 * (spinners and shimmers, which never end, are left running): the state a picture is taken in.
 */
export async function settled(page: Page): Promise<void> {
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
