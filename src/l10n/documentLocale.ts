import { useLayoutEffect } from 'react';
import type { Locale } from './Locale';

/** Writes the locale onto `<html>`: its language and, from it, the text direction. */
export function useDocumentLocale(locale: Locale): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = locale.languageCode;
    root.dir = locale.languageCode === 'fa' ? 'rtl' : 'ltr';
  }, [locale]);
}
