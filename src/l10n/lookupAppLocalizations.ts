import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsFa } from './AppLocalizationsFa';
import type { Locale } from './Locale';

/**
 * The language code in its canonical form, deprecated codes replaced by their successors ("iw"
 * becomes "he", "pes" becomes "fa"); undefined for a code that is no language tag at all.
 */
export function normalizedLanguageCode(languageCode: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(languageCode);
    return canonical ? new Intl.Locale(canonical).language : undefined;
  } catch {
    return undefined;
  }
}

/** The text set of a locale; fails for a language without one. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (normalizedLanguageCode(locale.languageCode)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'fa':
      return new AppLocalizationsFa();
  }
  throw new Error(`AppLocalizations: unsupported locale "${locale.toString()}"`);
}

/** Loads the text sets; it holds nothing. */
class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    const language = normalizedLanguageCode(locale.languageCode);
    return language === 'en' || language === 'fa';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new _AppLocalizationsDelegate();

/**
 * The locale the application runs in: the requested one when its language is supported, else
 * the first supported locale.
 */
export function resolveSupportedLocale(requested: Locale, supported: readonly Locale[]): Locale {
  const language = normalizedLanguageCode(requested.languageCode);
  const match = supported.find((locale) => locale.languageCode === language);
  return match ? requested : supported[0];
}
