import { Locale } from './Locale';

export class L10n {
  /** The supported locales, English first. */
  static readonly all: readonly Locale[] = [new Locale('en'), new Locale('fa')];
}
