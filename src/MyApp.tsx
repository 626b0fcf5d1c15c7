/*
 * Nests the providers, the shared look and the routed pages of the app. AppLook has to sit under
 * MultiBlocProvider, since it takes the locale and theme cubits from there. The router view and
 * the snack bar host sit inside AppLook and so share its theme and texts, and both get the same
 * router object. MyApp subscribes to neither cubit itself; a change of language or mode is picked
 * up in AppLook.
 */
import { type ReactNode, useMemo } from 'react';
import { appProviders } from './appProviders';
import { MultiBlocProvider, useBloc, useBlocSelector, useBlocState } from './core/bloc';
import { CustomSnackBarHost } from './core/customUi/CustomSnackBar';
import { goRouterConfig } from './core/routing/goRouterConfig';
import { RouterView } from './core/routing/RouterView';
import { LocaleCubit } from './core/services/locale/LocaleCubit';
import { AppTheme } from './core/services/theme/AppTheme';
import { AppThemeProvider } from './core/services/theme/AppThemeContext';
import { appFontFamily } from './core/services/theme/fontFamily';
import { ThemeCubit } from './core/services/theme/ThemeCubit';
import { useDocumentTheme } from './core/services/theme/themeDocument';
import type { ThemeMode } from './core/services/themeMode';
import { CustomSharedPref } from './core/utils/CustomSharedPref';
import { AppLocalizationsProvider } from './l10n/AppLocalizationsProvider';
import { useDocumentLocale } from './l10n/documentLocale';
import { PageShell } from './PageShell';

/** The application shell: the long-lived state holders, the router and the page wrapper. */
export function MyApp({ themeMode }: { themeMode: ThemeMode }) {
  const router = goRouterConfig();
  return (
    <MultiBlocProvider providers={appProviders(themeMode)}>
      <AppLook>
        <RouterView router={router} wrap={(page: ReactNode) => <PageShell>{page}</PageShell>} />
        <CustomSnackBarHost router={router} />
      </AppLook>
    </MultiBlocProvider>
  );
}

/** Rebuilds on the language and on the theme mode: font family, theme, texts and direction. */
function AppLook({ children }: { children: ReactNode }) {
  // The returned state is dropped on purpose: the call is here for its subscription. The language
  // itself is read below from CustomSharedPref and LocaleCubit.appLocale, which don't make React
  // render again by themselves.
  useBlocState(useBloc(LocaleCubit));
  const themeMode = useBlocSelector(useBloc(ThemeCubit), (state) => state.themeMode);
  const fontFamily = appFontFamily(CustomSharedPref.readLocale());
  // Keeps one theme object until the mode or the font family changes, so other renders don't pass
  // a new one to the document and the context. A mode other than 'dark' gives the light theme.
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
