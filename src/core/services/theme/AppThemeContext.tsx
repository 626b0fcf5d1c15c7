import { createContext, type ReactNode, useContext } from 'react';
import { AppTheme, type AppThemeData } from './AppTheme';
import { isDarkTheme } from './isDarkTheme';

const AppThemeContext = createContext<AppThemeData | null>(null);

/** Gives the subtree the theme in force; components reading it rebuild on a change of theme. */
export function AppThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme in force; outside the shell, the theme of the current dark flag. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(AppThemeContext);
  if (theme) return theme;
  return isDarkTheme ? AppTheme.darkTheme('IranSansXFa') : AppTheme.lightTheme('IranSansXFa');
}
