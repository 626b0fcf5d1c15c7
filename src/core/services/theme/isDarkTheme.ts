/**
 * The process-wide dark flag: false until `ThemeCubit` is made, then true while the dark mode is
 * in force. Modules read it through the live binding; only `ThemeCubit` writes it.
 */
export let isDarkTheme = false;

export function setIsDarkTheme(dark: boolean): void {
  isDarkTheme = dark;
}
