import { AppLocale, type LocaleLike, supportedLocales } from './app-locale';
import type { AppLocalizationsTexts } from './app-localizations-texts';
import { loadedEnglishTexts, loadEnglishTexts } from './english-texts';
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

/**
 * Every key, in table order, where the English table is in the bundle (the tests'; none in the
 * browser, which loads it on demand).
 */
export const appLocalizationsKeys = Object.freeze(
  Object.keys(loadedEnglishTexts() ?? {}) as (keyof AppLocalizationsTexts)[],
);

// The generated tables hold only their language; the texts live on the prototype.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below
export interface AppLocalizationsEn extends AppLocalizations {}
export class AppLocalizationsEn {
  readonly localeName: string = 'en';
}

let englishReady = false;
/**
 * Whether the English texts are on the English table's prototype (in the browser they load
 * beside the start, which waits for them: `loadAppLocalizations`).
 */
function englishTableReady(): boolean {
  if (englishReady) return true;
  const texts = loadedEnglishTexts();
  if (!texts) return false;
  Object.assign(AppLocalizationsEn.prototype, texts);
  englishReady = true;
  return true;
}
englishTableReady();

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
      if (!englishTableReady()) void loadEnglishTexts().catch(() => {});
      return new AppLocalizationsEn();
    case 'es':
      if (spanishTableReady()) return new AppLocalizationsEs();
      void loadSpanishTexts().catch(() => {});
      return new AppLocalizationsEn();
  }
  throw new UnsupportedLocaleError(resolved);
}

/** Whether [locale]'s table, and the English one that stands in for it, can be looked up at once. */
export function isAppLocalizationsLoaded(locale: LocaleLike): boolean {
  const resolved = AppLocale.from(locale);
  return englishTableReady() && (resolved.languageCode !== 'es' || spanishTableReady());
}

/**
 * The generated table for [locale]'s language once it is loaded, with the English table that
 * stands in for a table not loaded yet.
 */
export async function loadAppLocalizations(locale: LocaleLike): Promise<AppLocalizations> {
  const resolved = AppLocale.from(locale);
  const english = loadEnglishTexts();
  await (resolved.languageCode === 'es' ? Promise.all([english, loadSpanishTexts()]) : english);
  return lookupAppLocalizations(resolved);
}

export { supportedLocales };
