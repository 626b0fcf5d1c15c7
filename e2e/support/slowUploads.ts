import type { Page } from 'playwright-core';

/**
 * Sends the page's uploads at a slow line's pace (bytes a second), so their progress can be seen.
 * The browser itself holds the body back, before any socket: the service's and the system's
 * buffers, which can take megabytes at once, never make the percentage jump.
 */
export async function slowUploads(page: Page, bytesPerSecond: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}
