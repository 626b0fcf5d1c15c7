import { Cubit } from '#/core/bloc';
import type { ThemeMode } from '#/core/services/themeMode';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { AppTheme } from './AppTheme';
import { setIsDarkTheme } from './isDarkTheme';

export class ThemeState {
  constructor(readonly themeMode: ThemeMode) {}
}

/** Holds the chosen theme mode, stores it and keeps the process-wide dark flag in step. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(themeMode: ThemeMode) {
    super(new ThemeState(themeMode));
    this._setTheme(themeMode);
  }

  get isDark(): boolean {
    return this.state.themeMode === 'dark';
  }

  /** Decides from the stored flag, not from the state: a cleared flag always switches to dark. */
  toggleAppTheme(): void {
    this._setTheme(this.getCurrentBrightness() ? 'light' : 'dark');
  }

  getCurrentBrightness(): boolean {
    return CustomSharedPref.getIsDarkMode();
  }

  private _setTheme(mode: ThemeMode): void {
    const dark = mode === 'dark';
    AppTheme.setStatusBarAndNavigationBarColors(mode);
    void CustomSharedPref.setIsDarkMode(dark);
    setIsDarkTheme(dark);
    this.emit(new ThemeState(mode));
  }
}
