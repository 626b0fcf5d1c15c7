/**
 * With just two modes, whatever is not "dark" is light.
 */
export type ThemeMode = 'light' | 'dark';
