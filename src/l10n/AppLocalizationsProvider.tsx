import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsFa } from './AppLocalizationsFa';
import type { Locale } from './Locale';
import { lookupAppLocalizations } from './lookupAppLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Gives the subtree the text set of the locale. */
export function AppLocalizationsProvider({ locale, children }: { locale: Locale; children: ReactNode }) {
  const texts = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}

const PERSIAN = new AppLocalizationsFa();

/** The text set in force for this place of the tree; the Persian set outside any provider. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? PERSIAN;
}
