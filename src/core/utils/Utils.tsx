import { type ReactElement, useState } from 'react';
import { config } from '#/config';
import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { Assets } from '#/gen/assets.gen';
import type { SvgOptions } from '#/gen/SvgGenImage';
import type { CatalogCoin } from './coinCatalog';
import glyphTable from './cryptofontGlyphs.json';

/** The coin-icon address of the API host; icon file names are appended to it. */
export function coinIconAddress(fileName: string): string {
  return `${config.apiOrigin}/images/currency/${encodeURIComponent(fileName)}`;
}

const GLYPHS: Readonly<Record<string, string>> = glyphTable;

/** The icon-font character of a coin symbol (lower case), if the font has one. */
export function coinGlyph(symbol: string): string | undefined {
  const code = GLYPHS[symbol.toLowerCase()];
  const match = code ? /^U\+([0-9A-F]{4,6})$/i.exec(code) : null;
  return match ? String.fromCodePoint(Number.parseInt(match[1], 16)) : undefined;
}

/** The catalogue colour: a mark character, then six hexadecimal digits of red, green and blue. */
function catalogColor(color: string | undefined): string | undefined {
  const hex = color?.slice(1);
  return hex && /^[0-9a-f]{6}$/i.test(hex) ? `#${hex}` : undefined;
}

/** How a picture is fetched: "lazy" once laid out near the view, else as soon as it is made. */
type Loading = SvgOptions['loading'];

export interface CoinIconOptions {
  /** The catalogue coin, for the coins of the catalogue. */
  cryptocurrency?: CatalogCoin;
  /** Width and height of the glyph and of the catalogue's icon files; 30 when absent. */
  size?: number;
  /** The symbol of a dollar e-currency or "toman", when no coin is given. */
  symbol?: string;
  loading?: Loading;
}

/** A fixed e-currency or toman icon, as large as its parent lets it be. */
function FixedIcon({ file, loading }: { file: string; loading: Loading }) {
  return (
    <img
      className="coin-icon coin-icon--fixed"
      src={coinIconAddress(file)}
      alt=""
      loading={loading}
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

/** The application logo in place of a coin icon that cannot be drawn. */
function appLogoIcon(size: number, loading: Loading): ReactElement {
  return Assets.images.imgAppLogo.image({
    width: size,
    height: size,
    fit: 'contain',
    className: 'coin-icon',
    loading,
  });
}

/** A cached bitmap icon, shown at once; the app logo in its place when it cannot be loaded. */
function BitmapIcon({ address, size, loading }: { address: string; size: number; loading: Loading }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === address) return appLogoIcon(size, loading);
  return (
    <img
      className="coin-icon coin-icon--bitmap"
      src={address}
      alt=""
      loading={loading}
      width={size}
      height={size}
      draggable={false}
      style={{ objectFit: 'contain' }}
      onError={() => setFailed(address)}
    />
  );
}

/**
 * A coin-icon address as a CSS `url()`. `coinIconAddress` has percent-encoded the file name but
 * for `'`, `(` and `)`, which are encoded here too (the same address to a server), so a file name
 * from the catalogue cannot end the declaration.
 */
function cssUrl(address: string): string {
  return `url("${address.replace(/['()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}")`;
}

/** The catalogue's icon file of a coin, drawn by its extension; null for none or another kind. */
function pictureIcon(cryptocurrency: CatalogCoin, size: number, loading: Loading): ReactElement | null {
  const icon = cryptocurrency.icon;
  if (!icon) return null;
  const extension = icon.slice(icon.lastIndexOf('.') + 1).slice(0, 3);
  const address = coinIconAddress(icon);
  if (extension === 'svg') {
    const box = {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      flexShrink: 0,
      width: size,
      height: size,
      direction: 'ltr',
    } as const;
    // Drawn as the box's background, the picture needs no image element: a list that gives its
    // rows other coins (a keystroke in a search) then loads, lays out and reports no element for
    // each new icon, which on a slow phone was a quarter of the keystroke's work. Only an image
    // element waits until it is near the view, so a picture fetched late keeps one.
    if (loading !== 'lazy') {
      return (
        <span
          className="coin-icon coin-icon--vector"
          aria-hidden="true"
          style={{
            ...box,
            backgroundImage: cssUrl(address),
            backgroundSize: 'auto 100%',
            backgroundPosition: 'left center',
            backgroundRepeat: 'no-repeat',
          }}
        />
      );
    }
    return (
      <span className="coin-icon coin-icon--vector" style={box}>
        <img
          src={address}
          alt=""
          loading={loading}
          height={size}
          draggable={false}
          style={{ height: size, width: 'auto' }}
        />
      </span>
    );
  }
  if (extension === 'png' || extension === 'jpg')
    return <BitmapIcon key={address} address={address} size={size} loading={loading} />;
  return null;
}

/** Drawing of coin, e-currency and toman icons. */
export class Utils {
  /** The one way a coin's icon is drawn. */
  static getCoinIconWidget({
    cryptocurrency,
    size = 30,
    symbol,
    loading,
  }: CoinIconOptions = {}): ReactElement | null {
    if (!cryptocurrency) {
      const upper = symbol?.toUpperCase();
      if (upper === 'PM' || upper === 'PMV' || upper === 'PSV') {
        return <FixedIcon file={symbol === 'PSV' ? 'psvoucher.svg' : 'perfectmoney.svg'} loading={loading} />;
      }
      if (symbol === 'UUSD')
        return <CustomCachedImage url={coinIconAddress('utopia.png')} radius={0} fit="contain" />;
      if (symbol === 'toman') return <FixedIcon file="iran.svg" loading={loading} />;
      return null;
    }

    if (cryptocurrency.isFont === true) {
      const glyph = coinGlyph(cryptocurrency.symbol ?? '');
      // Marked as a glyph the font does not have: its picture, else the logo, never an empty box.
      if (glyph === undefined)
        return pictureIcon(cryptocurrency, size, loading) ?? appLogoIcon(size, loading);
      return (
        <span
          className="coin-icon coin-icon--glyph"
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            width: size,
            height: size,
            fontFamily: 'CryptoFont',
            fontSize: size,
            lineHeight: 1,
            color: catalogColor(cryptocurrency.color),
            direction: 'ltr',
            unicodeBidi: 'isolate',
          }}
        >
          {glyph}
        </span>
      );
    }
    return pictureIcon(cryptocurrency, size, loading);
  }
}
