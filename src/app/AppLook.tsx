import { type ReactNode, useMemo } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '#/core/bloc';
import { LocaleCubit } from '#/core/services/locale/LocaleCubit';
import { AppTheme } from '#/core/services/theme/AppTheme';
import { AppThemeProvider } from '#/core/services/theme/AppThemeContext';
import { appFontFamily } from '#/core/services/theme/fontFamily';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import { useDocumentTheme } from '#/core/services/theme/themeDocument';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { AppLocalizationsProvider } from '#/l10n/AppLocalizationsProvider';
import { useDocumentLocale } from '#/l10n/documentLocale';

/**
 * The shell's look, under the application-wide providers. It rebuilds on the language and on the
 * theme mode: the font family of the stored language ("Gilory" for "en", else "IranSansXFa"), the
 * theme of the mode in force written onto the document (a change animated 200 ms, linearly), the
 * locale with its texts and text direction.
 */
export function AppLook({ children }: { children: ReactNode }) {
  useBlocState(useBloc(LocaleCubit));
  const themeMode = useBlocSelector(useBloc(ThemeCubit), (state) => state.themeMode);
  const fontFamily = appFontFamily(CustomSharedPref.readLocale());
  const theme = useMemo(
    () => (themeMode === 'dark' ? AppTheme.darkTheme(fontFamily) : AppTheme.lightTheme(fontFamily)),
    [themeMode, fontFamily],
  );
  const locale = LocaleCubit.appLocale;
  useDocumentTheme(theme);
  useDocumentLocale(locale);
  return (
    <AppThemeProvider theme={theme}>
      <AppLocalizationsProvider locale={locale}>{children}</AppLocalizationsProvider>
    </AppThemeProvider>
  );
}
