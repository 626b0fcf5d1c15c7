/*
 * Drives the cubit, the colour getters, the theme builders and the document writer against a test
 * store and the test DOM. Making or toggling a `ThemeCubit` sends one mode to the stored flag, the
 * process-wide flag and the `theme-color` tag, and the tests read each of these back. The
 * process-wide flag is module state that outlives a test, so tests set it before reading colours
 * that depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_COLOR_NAMES, AppTheme } from '#/core/services/theme/AppTheme';
import { isDarkTheme, setIsDarkTheme } from '#/core/services/theme/isDarkTheme';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import { applyThemeToDocument, themeCssVariables } from '#/core/services/theme/themeDocument';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { openTestStore } from '#/testing/testStore';

/**
 * Gives undefined when the tag is missing, so a missing tag fails the comparison instead of
 * throwing.
 */
function metaThemeColor(): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
}

describe('ThemeCubit', () => {
  beforeEach(async () => {
    await openTestStore();
    setIsDarkTheme(false);
    // Drops a `theme-color` tag left by an earlier test, so the one read later comes from the
    // cubit under test.
    document.head.innerHTML = '';
  });

  it.each([
    ['light', false, '#ffffff'],
    ['dark', true, '#080e19'],
  ] as const)(
    'made with %s: stores "themeMode", sets the dark flag and the theme-color tag',
    (mode, dark, bar) => {
      // The constructor already applies the mode, so all the effects below are there without a
      // toggle.
      const cubit = new ThemeCubit(mode);
      expect(cubit.state.themeMode).toBe(mode);
      expect(cubit.isDark).toBe(dark);
      // The cubit does not await its write, so this holds only while a stored value can be read
      // back at once.
      expect(CustomSharedPref.getIsDarkMode()).toBe(dark);
      expect(isDarkTheme).toBe(dark);
      expect(metaThemeColor()).toBe(bar);
    },
  );

  it('toggles from the stored flag and emits each change', () => {
    const cubit = new ThemeCubit('light');
    const seen: string[] = [];
    // Subscribed after construction, so the constructor's own emit is not in `seen`; only the two
    // toggles are.
    cubit.subscribe((state) => seen.push(state.themeMode));
    cubit.toggleAppTheme();
    expect(CustomSharedPref.getIsDarkMode()).toBe(true);
    expect(metaThemeColor()).toBe('#080e19');
    cubit.toggleAppTheme();
    expect(seen).toEqual(['dark', 'light']);
    expect(isDarkTheme).toBe(false);
  });

  it('with "themeMode" cleared while dark, the toggle switches to dark again and stores true', async () => {
    const { store } = await openTestStore();
    const cubit = new ThemeCubit('dark');
    // The state stays dark while the stored flag now reads false, and the toggle turns false into
    // "dark".
    await store.clear();
    cubit.toggleAppTheme();
    expect(cubit.state.themeMode).toBe('dark');
    expect(store.getBool('themeMode')).toBe(true);
  });
});

describe('AppTheme colours', () => {
  it('answers the dark value of every getter at once after the switch', async () => {
    await openTestStore();
    setIsDarkTheme(false);
    const light = APP_COLOR_NAMES.map((name) => AppTheme[name]);
    // Made only for its constructor, which sets the flag synchronously, so the getters on the next
    // line already answer dark.
    new ThemeCubit('dark');
    const dark = APP_COLOR_NAMES.map((name) => AppTheme[name]);
    expect(APP_COLOR_NAMES).toHaveLength(18);
    expect(light.slice(0, 3)).toEqual(['#f0f2f54d', '#e9f1ff', '#f0f2f54d']);
    expect(dark.slice(0, 3)).toEqual(['#222935', '#222935', '#222935cc']);
    expect(AppTheme.primaryColorAliceBlue).toBe('#2476ff26');
    // 0xFFFF9518 at opacity 0.1 and 0xFFFFF2E2 with alpha 50.
    expect(AppTheme.warningBgColor).toBe('#fff2e232');
    setIsDarkTheme(false);
    // Opacity 0.1 of 255 is 25.5, rounded up to 26, hex 1a; the dark value's alpha 50 is hex 32.
    expect(AppTheme.warningBgColor).toBe('#ff95181a');
  });

  it('builds the two themes with the given font family and their differences', () => {
    setIsDarkTheme(false);
    const light = AppTheme.lightTheme('IranSansXFa');
    setIsDarkTheme(true);
    const dark = AppTheme.darkTheme('Gilory');
    expect(light.fontFamily).toBe('IranSansXFa');
    expect(dark.fontFamily).toBe('Gilory');
    expect([light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor]).toEqual(['#ffffff', '#080e19']);
    expect(light.bottomNavigationBar.backgroundColor).toBe('#f0f2f54d');
    expect(dark.bottomNavigationBar.backgroundColor).toBe('#222935');
    expect(light.textTheme.bodySmall).toEqual({ fontSize: 12, fontWeight: 400, color: '#131c28' });
    expect(dark.textTheme.bodySmall.color).toBe('#ffffff');
    expect(dark.textTheme.titleLarge).toEqual(light.textTheme.titleLarge);
    expect(dark.textTheme.labelLarge).toEqual({ fontSize: 16, fontWeight: 700, color: '#2476ff' });
    // The scheme's brightness is "light" in the dark theme too, so code that needs the mode must
    // read `theme.mode`.
    expect(dark.colorScheme).toMatchObject({
      brightness: 'light',
      secondary: '#ffffff',
      onSecondary: '#131c28',
      tertiary: '#8792af',
      onTertiary: '#2476ff',
      background: '#080e19',
      onBackground: '#ffffff',
      error: '#b00020',
    });
    setIsDarkTheme(false);
  });

  it('writes the theme onto <html> as --app-* properties and data-theme', () => {
    const root = document.createElement('html');
    // The flag is false here, yet dark values are written: the palette and named colours are
    // picked by the theme's own mode. The detached root keeps the test document untouched.
    applyThemeToDocument(AppTheme.darkTheme('IranSansXFa'), false, root);
    expect(root.dataset.theme).toBe('dark');
    expect(root.style.getPropertyValue('--app-bgContainerCryptocurrencyColor')).toBe('#1b212a');
    expect(root.style.getPropertyValue('--app-scaffoldBackgroundColor')).toBe('#080e19');
    expect(root.style.getPropertyValue('--app-fontFamily')).toContain('"IranSansXFa"');
    expect(root.style.getPropertyValue('--app-bodyLarge-fontSize')).toBe('16px');
    expect(root.classList.contains('app-theme-animating')).toBe(false);
    applyThemeToDocument(AppTheme.lightTheme('IranSansXFa'), true, root);
    // Checked synchronously, before the 200 ms timer takes the class away again.
    expect(root.classList.contains('app-theme-animating')).toBe(true);
    expect(Object.keys(themeCssVariables(AppTheme.lightTheme('x')))).toEqual(
      expect.arrayContaining(APP_COLOR_NAMES.map((name) => `--app-${name}`)),
    );
  });
});
