import { AppLocale, type LocaleLike, supportedLocales } from './app-locale';
import type { AppLocalizationsTexts } from './app-localizations-texts';
import { appLocalizationsEnTexts } from './tables/app-localizations-en';
import { loadedSpanishTexts, loadSpanishTexts } from './spanish-texts';

export type { AppLocalizationsTexts };

/** The text table of one language: `localeName` ("en" or "es") and one member per key. */
export type AppLocalizations = Readonly<AppLocalizationsTexts> & { readonly localeName: string };

/** The keys that are plain texts. */
export type AppLocalizationsTextKey = {
  [K in keyof AppLocalizationsTexts]: AppLocalizationsTexts[K] extends string ? K : never;
}[keyof AppLocalizationsTexts];

/** The keys that are messages with parameters. */
export type AppLocalizationsMessageKey = Exclude<
  keyof AppLocalizationsTexts,
  AppLocalizationsTextKey
>;

/** Every key, in table order. */
export const appLocalizationsKeys = Object.freeze(
  Object.keys(appLocalizationsEnTexts) as (keyof AppLocalizationsTexts)[],
);

// The generated tables hold only their language; the texts live on the prototype.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below
export interface AppLocalizationsEn extends AppLocalizations {}
export class AppLocalizationsEn {
  readonly localeName: string = 'en';
}
Object.assign(AppLocalizationsEn.prototype, appLocalizationsEnTexts);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below
export interface AppLocalizationsEs extends AppLocalizations {}
export class AppLocalizationsEs {
  readonly localeName: string = 'es';
}

let spanishReady = false;
/** Whether the Spanish texts are on the Spanish table's prototype (in the browser they load later). */
function spanishTableReady(): boolean {
  if (spanishReady) return true;
  const texts = loadedSpanishTexts();
  if (!texts) return false;
  Object.assign(AppLocalizationsEs.prototype, texts);
  spanishReady = true;
  return true;
}
spanishTableReady();

/** Raised for a language that has no generated table. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: AppLocale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'Please report this to the maintainers of the text-table generator, with a sample app ' +
        'that shows it and the generator configuration in use.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * The generated table for [locale]'s language ("en" or "es"; the region plays no part). Where a
 * table loads on demand and is not loaded yet (`loadAppLocalizations` loads it), the English
 * table stands in.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const resolved = AppLocale.from(locale);
  switch (resolved.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      if (spanishTableReady()) return new AppLocalizationsEs();
      void loadSpanishTexts().catch(() => {});
      return new AppLocalizationsEn();
  }
  throw new UnsupportedLocaleError(resolved);
}

/** Whether [locale]'s table can be looked up at once. */
export function isAppLocalizationsLoaded(locale: LocaleLike): boolean {
  const resolved = AppLocale.from(locale);
  return resolved.languageCode !== 'es' || spanishTableReady();
}

/** The generated table for [locale]'s language, once it is loaded. */
export async function loadAppLocalizations(locale: LocaleLike): Promise<AppLocalizations> {
  const resolved = AppLocale.from(locale);
  if (resolved.languageCode === 'es') await loadSpanishTexts();
  return lookupAppLocalizations(resolved);
}

export { supportedLocales };
