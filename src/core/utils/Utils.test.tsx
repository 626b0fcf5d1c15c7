/*
 * Renders what `Utils.getCoinIconWidget` returns into a marked box and reads the resulting DOM to
 * see which picture was chosen, at what size and with what loading. A symbol alone selects a fixed
 * file, while a catalogue coin selects a font glyph, a vector or bitmap picture, the application
 * logo or nothing. Since a picture may be an image or a CSS background, the address helpers bring
 * both to one string that the cases compare.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CatalogCoin } from './coinCatalog';
import { coinGlyph, Utils } from './Utils';

/**
 * The box belongs to the test, so an empty `innerHTML` means that the widget drew nothing.
 */
function draw(options: Parameters<typeof Utils.getCoinIconWidget>[0]) {
  return render(<div data-testid="box">{Utils.getCoinIconWidget(options)}</div>).getByTestId('box');
}

/** The address of the picture in `box`: an image's source, or a vector icon's background. */
function pictureAddress(box: HTMLElement): string | undefined {
  // An image is looked for first, as a vector icon may hold one too; `data-asset` wins over `src`,
  // so bundled assets are known by their asset path.
  const img = box.querySelector('img');
  if (img) return img.dataset.asset ?? img.getAttribute('src') ?? undefined;
  const background = box.querySelector<HTMLElement>('.coin-icon--vector')?.style.backgroundImage;
  // The quotes are optional because a style may be read back with or without them; both forms of
  // `url("/images/currency/eth.svg")` give `/images/currency/eth.svg`.
  return background ? /^url\("?(.*?)"?\)$/.exec(background)?.[1] : undefined;
}

const imageFile = (box: HTMLElement) => pictureAddress(box)?.split('/').pop();

describe('getCoinIconWidget without a coin', () => {
  // Case matters for these symbols: "PSV" and "psv" lead to different files, and "toman" has a
  // picture where "TOMAN" has none.
  it.each([
    ['PSV', 'psvoucher.svg'],
    ['psv', 'perfectmoney.svg'],
    ['PM', 'perfectmoney.svg'],
    ['pmv', 'perfectmoney.svg'],
    ['toman', 'iran.svg'],
  ])('draws %s from the fixed file %s on the coin-icon path', (symbol, file) => {
    const box = draw({ symbol });
    expect(imageFile(box)).toBe(file);
    expect(box.querySelector('img')?.getAttribute('src')).toBe(`/images/currency/${file}`);
  });

  it('draws utopia.png through the signed image component', () => {
    // A fetch that never settles keeps the test off the network and the component in its waiting
    // state.
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
    const box = draw({ symbol: 'UUSD' });
    expect(box.querySelector('.custom-cached-image')).not.toBeNull();
  });

  it.each([['PY'], ['TOMAN'], ['uusd'], [undefined]])('draws nothing for %s', (symbol) => {
    expect(draw({ symbol }).innerHTML).toBe('');
  });
});

describe('getCoinIconWidget with a catalogue coin', () => {
  it('draws the glyph of the icon font in the opaque catalogue colour, 30 square by default', () => {
    const box = draw({ cryptocurrency: { symbol: 'BTC', isFont: true, color: '#F7931A', icon: 'btc.svg' } });
    const glyph = box.querySelector<HTMLElement>('.coin-icon--glyph')!;
    expect(glyph.textContent).toBe(coinGlyph('btc'));
    expect(glyph.style.fontFamily).toBe('CryptoFont');
    // The colour may be read back as hex or as decimal channels: F7, 93 and 1A are 247, 147 and
    // 26.
    expect(glyph.style.color).toMatch(/^(#f7931a|rgb\(247, 147, 26\))$/i);
    expect([glyph.style.width, glyph.style.height, glyph.style.fontSize]).toEqual(['30px', '30px', '30px']);
    expect(box.querySelector('img')).toBeNull();
  });

  it.each<[string, string | undefined, string]>([
    ['its vector picture', 'nope.svg', 'nope.svg'],
    ['its bitmap picture', 'nope.png', 'nope.png'],
    ['the application logo without a picture', undefined, 'img_app_logo.png'],
    ['the application logo for a picture it cannot draw', 'nope.webp', 'img_app_logo.png'],
  ])('draws a glyph coin that the font lacks with %s', (_case, icon, shown) => {
    const box = draw({ cryptocurrency: { symbol: 'NOPE', isFont: true, color: '#FFA409', icon }, size: 24 });
    expect(box.querySelector('.coin-icon--glyph')).toBeNull();
    expect(imageFile(box)).toBe(shown);
    const picture = box.firstElementChild as HTMLElement;
    const img = box.querySelector('img');
    // The size sits in a different place for each kind: the `width` attribute of the bundled logo,
    // the `height` attribute of a bitmap, and the style height, with "px", of a vector box.
    expect(img ? img.getAttribute(img.dataset.asset ? 'width' : 'height') : picture.style.height).toMatch(
      /^24(px)?$/,
    );
  });

  // Code points follow from table positions, so inserting or reordering entries shifts the later
  // glyphs. "MYST" at U+EBB6 lies 694 places after the first entry at U+E900.
  it('finds glyphs by the font table: consecutive from U+E900 in table order', () => {
    expect(coinGlyph('0xbtc')).toBe('\uE900');
    expect(coinGlyph('1inch')).toBe('\uE901');
    expect(coinGlyph('MYST')).toBe('\uEBB6');
    expect(coinGlyph('mana')?.codePointAt(0)).toBe((coinGlyph('mana-old')?.codePointAt(0) ?? 0) + 1);
  });

  // A `null` kind expects empty markup: without `isFont`, an extension that cannot be drawn gets
  // no logo in its place, and "jpeg" is refused although "jpg" is drawn.
  it.each<[string, CatalogCoin, string | null]>([
    ['svg', { icon: 'eth.svg' }, 'vector'],
    ['png', { icon: 'eth.png' }, 'bitmap'],
    ['jpg', { icon: 'eth.jpg' }, 'bitmap'],
    ['jpeg', { icon: 'eth.jpeg' }, null],
    ['webp', { icon: 'eth.webp' }, null],
    ['gif', { icon: 'eth.gif' }, null],
    ['no icon', {}, null],
    ['isFont false', { icon: 'eth.svg', isFont: false }, 'vector'],
  ])('by the icon extension (%s) draws %s', (_case, coin, kind) => {
    const box = draw({ cryptocurrency: { symbol: 'ETH', ...coin }, size: 40 });
    if (kind === null) {
      expect(box.innerHTML).toBe('');
      return;
    }
    const icon = box.querySelector<HTMLElement>(`.coin-icon--${kind}`)!;
    expect(icon).not.toBeNull();
    expect(imageFile(box)).toBe(coin.icon);
    if (kind === 'bitmap') expect(icon.getAttribute('height')).toBe('40');
    else expect([icon.style.width, icon.style.height]).toEqual(['40px', '40px']);
  });

  it('draws a vector picture as the background of its box, or in an image that waits to be near the view', () => {
    const coin = { cryptocurrency: { symbol: 'ETH', icon: 'eth.svg' }, size: 36 };
    const eager = draw(coin).querySelector<HTMLElement>('.coin-icon--vector')!;
    expect(eager.querySelector('img')).toBeNull();
    // Both renders use the same test id, so the first must leave the document before the second is
    // looked up; the detached `eager` element keeps its styles for the checks below.
    cleanup();
    expect(eager.style.backgroundImage).toMatch(/^url\("?\/images\/currency\/eth\.svg"?\)$/);
    // As tall as the box, at its start, once: as the image of the same height stood.
    expect([
      eager.style.backgroundSize,
      eager.style.backgroundPosition,
      eager.style.backgroundRepeat,
    ]).toEqual(['auto 100%', 'left center', 'no-repeat']);
    // Deferred loading is an attribute of images, not of backgrounds, hence the inner `img` in
    // this case.
    const lazy = draw({ ...coin, loading: 'lazy' }).querySelector('.coin-icon--vector img')!;
    expect([lazy.getAttribute('src'), lazy.getAttribute('loading'), lazy.getAttribute('height')]).toEqual([
      '/images/currency/eth.svg',
      'lazy',
      '36',
    ]);
  });

  it('puts the application logo in place of a bitmap that cannot be loaded', () => {
    const box = draw({ cryptocurrency: { symbol: 'ETH', icon: 'eth.png' } });
    fireEvent.error(box.querySelector('img')!);
    // Queried again because the failed bitmap's element may have been replaced by the logo's.
    const logo = box.querySelector('img')!;
    expect(logo.dataset.asset).toBe('assets/images/img_app_logo.png');
    expect(logo.getAttribute('width')).toBe('30');
  });

  it('encodes the icon file name from the catalogue into the path', () => {
    // A quote or bracket in the name cannot end the address of a picture drawn as a background.
    for (const loading of ['lazy', undefined] as const) {
      cleanup();
      const box = draw({ cryptocurrency: { symbol: 'X', icon: '../x?y") "z.svg' }, loading });
      // The slash, question mark, quote and space become %2F, %3F, %22 and %20 in both forms. The
      // closing bracket stays as it is in an image source but must be %29 inside `url(...)`.
      expect(pictureAddress(box)).toBe(
        loading
          ? '/images/currency/..%2Fx%3Fy%22)%20%22z.svg'
          : '/images/currency/..%2Fx%3Fy%22%29%20%22z.svg',
      );
    }
  });
});

describe('getCoinIconWidget loading', () => {
  // The last entry of each row tells whether the first image is made to fail before the check.
  const kinds: [string, Parameters<typeof Utils.getCoinIconWidget>[0], boolean][] = [
    ['a fixed file', { symbol: 'PM' }, false],
    ['a bitmap picture', { cryptocurrency: { symbol: 'X', icon: 'x.png' } }, false],
    [
      'the logo for a picture it cannot draw',
      { cryptocurrency: { symbol: 'X', isFont: true, icon: 'x.webp' } },
      false,
    ],
    ['the logo in place of a bitmap that failed', { cryptocurrency: { symbol: 'X', icon: 'x.png' } }, true],
  ];

  // Each of the four kinds runs twice, lazy and without a loading value, which makes eight cases;
  // `%#` puts the case index in the title.
  it.each(
    kinds.flatMap(([kind, options, fail]) => [
      [kind, options, fail, 'lazy'] as const,
      [kind, options, fail, undefined] as const,
    ]),
  )('fetches %s with the loading it is given (%#)', (_kind, options, fail, loading) => {
    const box = draw({ ...options, loading });
    if (fail) fireEvent.error(box.querySelector('img')!);
    // Exactly one image also proves that, after a failure, the logo stands instead of the bitmap
    // and not beside it.
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(box.querySelector('img')!.getAttribute('loading')).toBe(loading ?? null);
  });
});
