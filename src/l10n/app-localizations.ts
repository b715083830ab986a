import { AppLocale, type LocaleLike, supportedLocales } from './app-locale';
import { appLocalizationsEnTexts } from './generated/app-localizations-en';
import { appLocalizationsEsTexts } from './generated/app-localizations-es';

/** Every key of the text table: a getter's text or a message's function. */
export type AppLocalizationsTexts = typeof appLocalizationsEnTexts;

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
Object.assign(AppLocalizationsEs.prototype, appLocalizationsEsTexts);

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

/** The generated table for [locale]'s language ("en" or "es"; the region plays no part). */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const resolved = AppLocale.from(locale);
  switch (resolved.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
  }
  throw new UnsupportedLocaleError(resolved);
}

export { supportedLocales };
