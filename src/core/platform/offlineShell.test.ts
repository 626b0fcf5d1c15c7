/*
 * Uses a small invented chunk graph to check which files the shell collects, then which built
 * addresses are precached given that shell. The second part depends on the first, since scripts
 * and style sheets are judged by membership in the collected set.
 */
import { describe, expect, it } from 'vitest';
import { type BuiltChunk, isPrecached, shellFiles } from './offlineShell';

/**
 * The chunk name is the file name without folder and hash: "assets/LoginPage-c3.js" becomes
 * "LoginPage", the form in which pages are asked for.
 */
const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  isEntry: false,
  name: fileName.replace(/-.*$/, '').replace(/^assets\//, ''),
  imports: [],
  css: [],
  ...more,
});

// The entry imports the kit, the sign-in page imports a field that imports the kit too; the
// market page is fetched by a dynamic import and imports its own list.
const BUILT = [
  chunk('assets/index-a1.js', { isEntry: true, imports: ['assets/kit-b2.js'], css: ['assets/index-a1.css'] }),
  chunk('assets/kit-b2.js'),
  chunk('assets/LoginPage-c3.js', { imports: ['assets/Field-d4.js'], css: ['assets/LoginPage-c3.css'] }),
  chunk('assets/Field-d4.js', { imports: ['assets/kit-b2.js'], css: ['assets/Field-d4.css'] }),
  chunk('assets/MarketPage-e5.js', { imports: ['assets/List-f6.js'], css: ['assets/MarketPage-e5.css'] }),
  chunk('assets/List-f6.js'),
];

describe('the offline shell', () => {
  it('holds the entry and the sign-in page with what they import statically, and no other page', () => {
    // The set keeps the order of the walk, so it is sorted before comparing. The kit is reached
    // from both the entry and the field but is listed once.
    expect([...shellFiles(BUILT, ['LoginPage'])].sort()).toEqual([
      'assets/Field-d4.css',
      'assets/Field-d4.js',
      'assets/LoginPage-c3.css',
      'assets/LoginPage-c3.js',
      'assets/index-a1.css',
      'assets/index-a1.js',
      'assets/kit-b2.js',
    ]);
  });

  // Pictures are matched by name after an eight-character hash is taken off. That hash may itself
  // hold a dash: "tick_green_circle-CAO-6j5a.svg" still yields "tick_green_circle".
  const shell = shellFiles(BUILT, ['LoginPage']);
  it.each([
    ['index.html', true],
    ['registerSW.js', true],
    ['icons/icon-192.png', true],
    ['assets/LoginPage-c3.js', true],
    ['assets/Field-d4.css', true],
    ['assets/MarketPage-e5.js', false],
    ['assets/MarketPage-e5.css', false],
    ['assets/Vazirmatn-wght-Ce-QpIZv.woff2', true],
    ['assets/outfit-latin-400-FbyjZs3L.woff2', true],
    ['assets/cryptofont-DXOgYv8Z.woff2', false],
    ['assets/img_app_logo-eZJ8ezRV.svg', true],
    ['assets/tick_green_circle-CAO-6j5a.svg', true],
    ['assets/wallet_icon-CAO-6j5a.svg', false],
    ['assets/bg_splash_dark-DEY0-LdR.svg', false],
  ])('precaches %s: %s', (url, precached) => {
    expect(isPrecached(url, shell)).toBe(precached);
  });
});
