/*
 * Builds the light and dark theme objects and answers named colours from one table of light and
 * dark pairs. Colours are written as 32-bit ARGB numbers and turned into CSS strings when the
 * module loads. The static getters choose a column by the shared `isDarkTheme` flag at each read,
 * whereas `paletteFor` goes by the mode it is given. The theme builders use both fixed colours and
 * those getters, so the flag should match the theme before a builder is called.
 */
import type { ThemeMode } from '#/core/services/themeMode';
import { isDarkTheme } from './isDarkTheme';

/** A CSS colour from a 32-bit ARGB value: `#rrggbb` when opaque, else `#rrggbbaa`. */
export function argb(value: number): string {
  // The unsigned shift keeps the top byte positive. For example, 0x4df0f2f5 has alpha 0x4d and
  // becomes `#f0f2f54d`, since CSS puts the alpha last.
  const alpha = (value >>> 24) & 0xff;
  // Padding keeps leading zeros: 0x080e19 prints as `80e19` and needs the sixth digit to be a
  // valid colour.
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The colour with its alpha replaced by `alpha` (0 to 255). */
function withAlpha(value: number, alpha: number): string {
  // The result may be a negative number when `alpha` is 128 or more, which `argb` handles because
  // it masks and shifts without sign. With 0xfffff2e2 and alpha 50 (0x32) the colour is
  // `#fff2e232`.
  return argb(((alpha & 0xff) << 24) | (value & 0xffffff));
}

/** The colour with its alpha replaced by `opacity` (0 to 1) of full alpha. */
export function withOpacity(value: number, opacity: number): string {
  // Rounds to a whole alpha step: an opacity of 0.1 gives 25.5, rounded to 26 (0x1a), so
  // 0xffff9518 becomes `#ff95181a`.
  return withAlpha(value, Math.round(255 * opacity));
}

export const WHITE = '#ffffff';
export const BLACK = '#000000';
export const TRANSPARENT = 'transparent';

/** The colour of the system bars in the dark mode. */
const DARK_SYSTEM_BAR = argb(0xff080e19);

export type TextStyleName =
  | 'displayLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'titleMedium'
  | 'titleLarge'
  | 'labelLarge';

export interface AppTextStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
}

export interface AppColorScheme {
  /**
   * Both themes carry `light` here, so use the theme's `mode` to tell them apart.
   */
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

/** Everything one theme sets; the shell writes it onto the document as CSS custom properties. */
export interface AppThemeData {
  mode: ThemeMode;
  fontFamily: string;
  splashColor: string;
  highlightColor: string;
  hoverColor: string;
  scaffoldBackgroundColor: string;
  bottomNavigationBar: {
    backgroundColor: string;
    selectedLabelStyle: AppTextStyle;
    unselectedLabelStyle: AppTextStyle;
  };
  appBar: {
    backgroundColor: string;
    surfaceTintColor: string;
    elevation: number;
    centerTitle: boolean;
    titleSpacing: number;
  };
  /**
   * The record type requires an entry for each style name, so a name added to the union must also
   * be added in `textTheme`.
   */
  textTheme: Record<TextStyleName, AppTextStyle>;
  colorScheme: AppColorScheme;
}

/** The named colours of every surface, by the mode in force when a getter is read. */
const PALETTE = {
  bgContainerColor: [argb(0x4df0f2f5), argb(0xff222935)],
  bgContainer2Color: [argb(0xffe9f1ff), argb(0xff222935)],
  bgMainContainerColor: [argb(0x4df0f2f5), argb(0xcc222935)],
  bgSecondaryContainerColor: [argb(0xffffffff), argb(0xcc222935)],
  bgBottomSheetColor: [argb(0xffffffff), argb(0xff222935)],
  bgContainerPrimaryColor: [argb(0xff2476ff), argb(0xff5091ff)],
  bgContainerCryptocurrencyColor: [argb(0xffffffff), argb(0xff1b212a)],
  primaryColorAliceBlue: [argb(0xffe9f1ff), argb(0x262476ff)],
  borderTextFieldColor: [argb(0xffd1d9f0), argb(0xff586076)],
  dividerColor: [argb(0xffbbd5ff), argb(0xff242f3f)],
  appBarIconsColor: [argb(0xff242f3f), argb(0xffe9eaec)],
  whiteBlackColor: [argb(0xff000000), argb(0xffffffff)],
  whiteGrayColor: [argb(0xff586076), argb(0xffffffff)],
  grayTextColor: [argb(0xff586076), argb(0xff8792af)],
  hintTextColor: [argb(0xff8792af), argb(0xff586076)],
  disableTextColor: [argb(0xff586076), argb(0xffa7b2d9)],
  onDisableTextColor: [argb(0xffa7b2d9), argb(0xff586076)],
  warningBgColor: [withOpacity(0xffff9518, 0.1), withAlpha(0xfffff2e2, 50)],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table's keys, so a new row extends the type, `APP_COLOR_NAMES` and
 * `paletteFor`; a getter on `AppTheme` has to be added by hand.
 */
export type AppColorName = keyof typeof PALETTE;

/** The names of the eighteen colour getters, in table order. */
export const APP_COLOR_NAMES = Object.keys(PALETTE) as AppColorName[];

/**
 * The flag is an imported live binding read at each call, so a colour string kept by a caller
 * doesn't follow a later mode change.
 */
function pick(name: AppColorName): string {
  return PALETTE[name][isDarkTheme ? 1 : 0];
}

/** The colours a theme answers for one mode, whatever mode is in force. */
export function paletteFor(mode: ThemeMode): Record<AppColorName, string> {
  // Matches the column order of the table: 0 is light, 1 is dark. A mode other than `dark` gets
  // the light column.
  const index = mode === 'dark' ? 1 : 0;
  return Object.fromEntries(APP_COLOR_NAMES.map((name) => [name, PALETTE[name][index]])) as Record<
    AppColorName,
    string
  >;
}

function style(fontSize: number, fontWeight: number, color: string): AppTextStyle {
  return { fontSize, fontWeight, color };
}

const BOLD = 700;
/**
 * The constants from here on must stay above `LIGHT_SCHEME`, which reads them while the module
 * loads.
 */
const TEXT_LIGHT = argb(0xff131c28);
const BLUE = argb(0xff2476ff);
const GREY_BLUE = argb(0xff8792af);
const DARK_PAGE = argb(0xff080e19);

/**
 * `main` colours seven of the nine styles; `titleLarge` and `labelLarge` keep their grey-blue and
 * blue in both themes.
 */
function textTheme(main: string): Record<TextStyleName, AppTextStyle> {
  return {
    displayLarge: style(40, BOLD, main),
    headlineMedium: style(25, BOLD, main),
    headlineSmall: style(18, BOLD, main),
    bodyLarge: style(16, BOLD, main),
    bodyMedium: style(14, 500, main),
    bodySmall: style(12, 400, main),
    titleMedium: style(14, 500, main),
    titleLarge: style(14, 400, GREY_BLUE),
    labelLarge: style(16, BOLD, BLUE),
  };
}

/**
 * Only the background differs between themes; both label styles are shared.
 */
function bottomNavigationBar(backgroundColor: string): AppThemeData['bottomNavigationBar'] {
  return {
    backgroundColor,
    selectedLabelStyle: style(10, 400, BLUE),
    unselectedLabelStyle: style(10, 400, GREY_BLUE),
  };
}

/**
 * The light theme returns this very object and the dark theme spreads a copy of it, so treat it as
 * read-only: a change through a light theme would reach later dark ones.
 */
const LIGHT_SCHEME: AppColorScheme = {
  brightness: 'light',
  primary: BLUE,
  onPrimary: WHITE,
  secondary: TEXT_LIGHT,
  onSecondary: WHITE,
  tertiary: BLUE,
  onTertiary: GREY_BLUE,
  error: argb(0xffb00020),
  onError: WHITE,
  surface: WHITE,
  onSurface: BLACK,
  background: WHITE,
  onBackground: DARK_PAGE,
};

/** The application's two themes and its named colours. */
export class AppTheme {
  /**
   * The bottom bar's background comes from a getter that follows `isDarkTheme`, not this method.
   * With the flag light it is `#f0f2f54d`; with the flag dark it would be `#222935`.
   */
  static lightTheme(fontFamily: string): AppThemeData {
    return {
      mode: 'light',
      fontFamily,
      splashColor: TRANSPARENT,
      highlightColor: TRANSPARENT,
      hoverColor: TRANSPARENT,
      scaffoldBackgroundColor: WHITE,
      bottomNavigationBar: bottomNavigationBar(AppTheme.bgContainerColor),
      appBar: {
        backgroundColor: WHITE,
        surfaceTintColor: WHITE,
        elevation: 0,
        centerTitle: true,
        titleSpacing: 0,
      },
      textTheme: textTheme(TEXT_LIGHT),
      colorScheme: LIGHT_SCHEME,
    };
  }

  /**
   * The same dependence applies here: the bottom bar is `#222935` only while `isDarkTheme` is set,
   * and `#ffffff` otherwise.
   */
  static darkTheme(fontFamily: string): AppThemeData {
    return {
      mode: 'dark',
      fontFamily,
      splashColor: TRANSPARENT,
      highlightColor: TRANSPARENT,
      hoverColor: TRANSPARENT,
      scaffoldBackgroundColor: DARK_PAGE,
      bottomNavigationBar: bottomNavigationBar(AppTheme.bgBottomSheetColor),
      appBar: {
        backgroundColor: DARK_PAGE,
        surfaceTintColor: DARK_PAGE,
        elevation: 0,
        centerTitle: true,
        titleSpacing: 0,
      },
      textTheme: textTheme(WHITE),
      // The dark scheme keeps the light brightness, as the light one does.
      colorScheme: {
        ...LIGHT_SCHEME,
        secondary: WHITE,
        onSecondary: TEXT_LIGHT,
        tertiary: GREY_BLUE,
        onTertiary: BLUE,
        background: DARK_PAGE,
        onBackground: WHITE,
      },
    };
  }

  /**
   * The system bars of a browser are its toolbar: the `theme-color` meta tag takes their colour,
   * white in the light mode and the dark page colour otherwise.
   */
  static setStatusBarAndNavigationBarColors(mode: ThemeMode): void {
    // Does nothing where there is no DOM.
    if (typeof document === 'undefined') return;
    // An existing tag is reused, so repeated calls update one tag instead of adding more.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = mode === 'light' ? WHITE : DARK_SYSTEM_BAR;
  }

  static get bgContainerColor(): string {
    return pick('bgContainerColor');
  }
  static get bgContainer2Color(): string {
    return pick('bgContainer2Color');
  }
  /**
   * Translucent in both modes, so what lies behind it affects the visible colour.
   */
  static get bgMainContainerColor(): string {
    return pick('bgMainContainerColor');
  }
  static get bgSecondaryContainerColor(): string {
    return pick('bgSecondaryContainerColor');
  }
  static get bgBottomSheetColor(): string {
    return pick('bgBottomSheetColor');
  }
  static get bgContainerPrimaryColor(): string {
    return pick('bgContainerPrimaryColor');
  }
  static get bgContainerCryptocurrencyColor(): string {
    return pick('bgContainerCryptocurrencyColor');
  }
  /**
   * Opaque in the light mode but a translucent blue, `#2476ff26`, in the dark one.
   */
  static get primaryColorAliceBlue(): string {
    return pick('primaryColorAliceBlue');
  }
  static get borderTextFieldColor(): string {
    return pick('borderTextFieldColor');
  }
  static get dividerColor(): string {
    return pick('dividerColor');
  }
  static get appBarIconsColor(): string {
    return pick('appBarIconsColor');
  }
  /**
   * Black in the light mode and white in the dark one, the reverse of the order in the name.
   */
  static get whiteBlackColor(): string {
    return pick('whiteBlackColor');
  }
  static get whiteGrayColor(): string {
    return pick('whiteGrayColor');
  }
  static get grayTextColor(): string {
    return pick('grayTextColor');
  }
  /**
   * Uses the same two greys as `grayTextColor` with the modes swapped.
   */
  static get hintTextColor(): string {
    return pick('hintTextColor');
  }
  static get disableTextColor(): string {
    return pick('disableTextColor');
  }
  /**
   * The mirror of `disableTextColor`: each mode takes the colour the other getter has in the
   * opposite mode.
   */
  static get onDisableTextColor(): string {
    return pick('onDisableTextColor');
  }
  /**
   * Translucent in both modes: `#ff95181a` in light and `#fff2e232` in dark.
   */
  static get warningBgColor(): string {
    return pick('warningBgColor');
  }
}
