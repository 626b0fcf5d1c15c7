import { useLayoutEffect, useRef } from 'react';
import { type AppTextStyle, type AppThemeData, paletteFor, type TextStyleName } from './AppTheme';
import { namedColorsFor } from './namedColors';

/** How long a change of theme is animated, linearly. */
export const THEME_ANIMATION_MS = 200;

const ANIMATING_CLASS = 'app-theme-animating';

/**
 * The family stack written for a font family: the bundled face first, then its local stand-in
 * sized to it (src/styles/fonts.css) for the moment before the face arrives, then the system's.
 */
export function fontStack(fontFamily: string): string {
  return `"${fontFamily}", "${fontFamily} Fallback", system-ui, sans-serif`;
}

/**
 * The CSS custom properties of a theme: `--app-<colourName>` for the colour getters and the
 * components' named colours, the page, app-bar and bottom-bar colours, the colour scheme as
 * `--app-<role>` and every text style as `--app-<style>-fontSize`, `-fontWeight` and `-color`.
 */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(paletteFor(theme.mode))) vars[`--app-${name}`] = value;
  for (const [name, value] of Object.entries(namedColorsFor(theme.mode))) vars[`--app-${name}`] = value;
  vars['--app-fontFamily'] = fontStack(theme.fontFamily);
  vars['--app-scaffoldBackgroundColor'] = theme.scaffoldBackgroundColor;
  vars['--app-appBarBackgroundColor'] = theme.appBar.backgroundColor;
  vars['--app-bottomNavigationBarBackgroundColor'] = theme.bottomNavigationBar.backgroundColor;
  vars['--app-bottomNavigationBarSelectedColor'] = theme.bottomNavigationBar.selectedLabelStyle.color;
  vars['--app-bottomNavigationBarUnselectedColor'] = theme.bottomNavigationBar.unselectedLabelStyle.color;
  const { brightness: _brightness, ...roles } = theme.colorScheme;
  for (const [role, value] of Object.entries(roles)) vars[`--app-${role}`] = value;
  for (const [name, value] of Object.entries(theme.textTheme) as [TextStyleName, AppTextStyle][]) {
    vars[`--app-${name}-fontSize`] = `${value.fontSize}px`;
    vars[`--app-${name}-fontWeight`] = String(value.fontWeight);
    vars[`--app-${name}-color`] = value.color;
  }
  return vars;
}

let animationTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Writes the theme onto `<html>`: its custom properties and `data-theme`. With `animate`, colours
 * move to the new values over 200 ms, linearly.
 */
export function applyThemeToDocument(
  theme: AppThemeData,
  animate: boolean,
  root = document.documentElement,
): void {
  if (animate) {
    root.classList.add(ANIMATING_CLASS);
    clearTimeout(animationTimer);
    animationTimer = setTimeout(() => root.classList.remove(ANIMATING_CLASS), THEME_ANIMATION_MS);
  }
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.dataset.theme = theme.mode;
}

/** Keeps the document on the given theme; every change after the first is animated. */
export function useDocumentTheme(theme: AppThemeData): void {
  const applied = useRef<AppThemeData | null>(null);
  useLayoutEffect(() => {
    const previous = applied.current;
    applyThemeToDocument(theme, previous !== null && previous.mode !== theme.mode);
    applied.current = theme;
  }, [theme]);
}
