// @vitest-environment node
import { describe, expect, it } from 'vitest';
import glyphTable from '../src/core/utils/cryptofontGlyphs.json';
import { standInPerTest } from './testStandIn';

const standIn = standInPerTest();

interface SeedCoin {
  symbol: string;
  icon?: string;
  isFont?: boolean;
}

describe('coin icons of the seed catalogue', () => {
  it('has every coin drawn: a glyph coin by a glyph of the font table, the others by a served picture', async () => {
    const coins = (await standIn.call('GET', 'get-general-info')).json().cryptocurrency as SeedCoin[];
    const glyphs: Record<string, string> = glyphTable;
    // Misses are collected instead of asserted inside the loop, so one failing run names every
    // coin that isn't drawn.
    const undrawn: string[] = [];
    for (const coin of coins) {
      if (coin.isFont) {
        // Glyphs are looked up by lower-case symbol, so `SHIB` needs the key `shib`; an empty
        // glyph counts as missing too.
        if (!glyphs[coin.symbol.toLowerCase()]) undrawn.push(`${coin.symbol}: no glyph`);
        continue;
      }
      const picture = await standIn.app.inject({ method: 'GET', url: `/images/currency/${coin.icon}` });
      if (picture.statusCode !== 200) undrawn.push(`${coin.symbol}: ${coin.icon} ${picture.statusCode}`);
    }
    // With an empty catalogue the loop would run zero times and `undrawn` would stay empty, so
    // known symbols are required first.
    expect(coins.map((coin) => coin.symbol)).toEqual(expect.arrayContaining(['SHIB', 'AXS', 'NEAR']));
    expect(undrawn).toEqual([]);
  });
});
