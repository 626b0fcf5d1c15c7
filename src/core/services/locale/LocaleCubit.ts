import { Cubit } from '#/core/bloc';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { L10n } from '#/l10n/L10n';
import { Locale } from '#/l10n/Locale';
import { resolveSupportedLocale } from '#/l10n/lookupAppLocalizations';

export abstract class LocaleState {}

export class LocalInitial extends LocaleState {}

/** Gives the interface language: the stored code, Persian unless another was stored. */
export class LocaleCubit extends Cubit<LocaleState> {
  private static current: Locale | undefined;

  constructor() {
    super(new LocalInitial());
  }

  /** The locale of the stored language code, read once on first use. */
  static get currentLocale(): Locale {
    LocaleCubit.current ??= LocaleCubit.getCurrentLocale();
    return LocaleCubit.current;
  }

  static getCurrentLocale(): Locale {
    return new Locale(CustomSharedPref.readLocale());
  }

  /** The locale the application runs in: the current one, or the first supported one. */
  static get appLocale(): Locale {
    return resolveSupportedLocale(LocaleCubit.currentLocale, L10n.all);
  }

  static resetForTests(): void {
    LocaleCubit.current = undefined;
  }
}
