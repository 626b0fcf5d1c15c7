// Draws the installed app's icons from the app logo with the system's Chromium:
// `npx tsx scripts/drawIcons.ts` writes public/favicon.svg and public/icons/*.png.
import { copyFileSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/support/browser';

const at = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const logo = readFileSync(at('src/assets/images/img_app_logo.svg'), 'utf8');
const logoUrl = `data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}`;

/** A maskable icon keeps its mark inside the middle 80 %, on a full-bleed ground. */
const ICONS = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
  { file: 'apple-touch-icon-180.png', size: 180, maskable: true },
];

copyFileSync(at('src/assets/images/img_app_logo.svg'), at('public/favicon.svg'));
const browser = await launchBrowser();
try {
  for (const { file, size, maskable } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const mark = maskable ? Math.round(size * 0.7) : size;
    await page.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${maskable ? '#2476FF' : 'transparent'}">` +
        `<img src="${logoUrl}" width="${mark}" height="${mark}"></body>`,
    );
    await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    await page.screenshot({ path: at(`public/icons/${file}`), omitBackground: !maskable });
    await page.close();
  }
} finally {
  await browser.close();
}
