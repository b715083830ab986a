import type { AppLocale } from './app-locale';
import {
  type AppLocalizations,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './app-localizations';

/** Loads the table of one kind of resource for a locale; installed in a `LocalizationsScope`. */
export abstract class LocalizationsDelegate<T> {
  abstract isSupported(locale: AppLocale): boolean;
  /** The table for [locale]: returned as is when it is ready at once, else as a promise. */
  abstract load(locale: AppLocale): T | Promise<T>;
  /** Whether replacing [old] by this delegate must load the table again. */
  abstract shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The delegate of the generated tables: at once when loaded, else once loaded; never reloads. */
export class AppLocalizationsDelegate extends LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'es';
  }

  /** The generated table; raises `UnsupportedLocaleError` for any other language. */
  load(locale: AppLocale): AppLocalizations | Promise<AppLocalizations> {
    if (!this.isSupported(locale) || isAppLocalizationsLoaded(locale)) {
      return lookupAppLocalizations(locale);
    }
    return loadAppLocalizations(locale);
  }

  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

/** The shared instance of the generated delegate. */
export const appLocalizationsDelegate = new AppLocalizationsDelegate();
