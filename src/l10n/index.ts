export { AppLocale, type LocaleLike, resolveAppLocale, supportedLocales } from './app-locale';
export {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  type AppLocalizationsMessageKey,
  appLocalizationsKeys,
  type AppLocalizationsTextKey,
  type AppLocalizationsTexts,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app-localizations';
export {
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  LocalizationsDelegate,
} from './localizations-delegate';
export {
  currentL10n,
  LocalizationsScope,
  type LocalizationsScopeProps,
  preloadDeviceLocalizations,
  useL10n,
} from './localizations-scope';
export { integerText, plural, type PluralBranches, tagged, valueText } from './message-parts';
export { escapeTagMarkup, parseTaggedText, type TaggedSpan } from './tagged-text';
export {
  CdnAppLocalizations,
  CdnAppLocalizationsDelegate,
  cdnAppLocalizationsDelegate,
  CDNTranslationsCacheFault,
  CDNTranslationsDownloadFault,
  CDNTranslationsFault,
  cdnTranslationsCacheKey,
  cdnTranslationsPath,
  CDNTranslationsService,
  extractPlaceholderNames,
  interpolateCdnString,
} from './cdn';
