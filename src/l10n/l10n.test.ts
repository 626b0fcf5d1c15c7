/*
 * Checks how a language code leads to a text set, a font family and the application's locale. The
 * first group covers the lookup, its delegate and the parity of the two sets; the second covers
 * the font choice and the stored language. LocaleCubit keeps what it has read in static state, so
 * its test resets it between steps.
 */
import { describe, expect, it } from 'vitest';
import { LocaleCubit } from '#/core/services/locale/LocaleCubit';
import { appFontFamily } from '#/core/services/theme/fontFamily';
import { AppLocalizationsEn } from '#/l10n/AppLocalizationsEn';
import { AppLocalizationsFa } from '#/l10n/AppLocalizationsFa';
import { L10n } from '#/l10n/L10n';
import { Locale } from '#/l10n/Locale';
import { appLocalizationsDelegate, lookupAppLocalizations } from '#/l10n/lookupAppLocalizations';
import { openTestStore } from '#/testing/testStore';

describe('localised texts', () => {
  it('lists "en" then "fa"', () => {
    expect(L10n.all.map((locale) => locale.languageCode)).toEqual(['en', 'fa']);
  });

  // Only the language decides, so the countries make no difference. "pes" passes because
  // canonicalization turns it into "fa", while "not a tag" makes Intl throw, which the lookup's
  // helper turns into undefined and so into false.
  it.each([
    [new Locale('fa'), true],
    [new Locale('fa', 'IR'), true],
    [new Locale('fa', 'AF'), true],
    [new Locale('en', 'US'), true],
    [new Locale('pes'), true],
    [new Locale('de'), false],
    [new Locale('not a tag'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('looks up the set by language and fails naming an unsupported locale', async () => {
    expect(lookupAppLocalizations(new Locale('fa', 'IR'))).toBeInstanceOf(AppLocalizationsFa);
    expect(await appLocalizationsDelegate.load(new Locale('en'))).toBeInstanceOf(AppLocalizationsEn);
    // The lookup throws synchronously, hence the wrapping function; the string matches a part of
    // the message, quotes included.
    expect(() => lookupAppLocalizations(new Locale('de'))).toThrow('"de"');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('keeps the spaces that belong to the texts', () => {
    const fa = new AppLocalizationsFa();
    const en = new AppLocalizationsEn();
    expect(fa.mobileNumber).toBe(' شماره همراه');
    expect(en.mobileNumber).toBe(' Mobile Number');
    expect(fa.selectBank).toBe('انتخاب بانک ');
    expect(en.selectBank).toBe('Select Bank');
    // Every text exists in both sets.
    const keys = Object.keys(fa).filter((key) => key !== 'localeName');
    // A text added to or removed from the sets must change this number too.
    expect(keys).toHaveLength(29);
    for (const key of keys) expect(typeof (en as unknown as Record<string, unknown>)[key]).toBe('string');
  });
});

describe('interface language', () => {
  // Of these codes only "en" selects the Latin face; an empty or unsupported code gets the Persian
  // one.
  it.each([
    ['en', 'Gilory'],
    ['fa', 'IranSansXFa'],
    ['', 'IranSansXFa'],
    ['de', 'IranSansXFa'],
  ])('language "%s" uses the font family %s', (code, family) => {
    expect(appFontFamily(code)).toBe(family);
  });

  it('reads the stored code once, "fa" when none is stored', async () => {
    const { store } = await openTestStore();
    LocaleCubit.resetForTests();
    expect(LocaleCubit.currentLocale.languageCode).toBe('fa');
    // Storing a code doesn't touch the value already read: "fa" stays until the reset below forces
    // a new read, which finds "en".
    await store.setString('local', 'en');
    expect(LocaleCubit.currentLocale.languageCode).toBe('fa');
    LocaleCubit.resetForTests();
    expect(LocaleCubit.currentLocale.languageCode).toBe('en');
    await store.setString('local', 'de');
    LocaleCubit.resetForTests();
    // A language without texts runs in the first supported locale.
    expect(LocaleCubit.appLocale.languageCode).toBe('en');
    // Drops the locale read from "de", so that it doesn't leak into a later test.
    LocaleCubit.resetForTests();
  });
});
