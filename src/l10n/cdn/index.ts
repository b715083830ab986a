export { CdnAppLocalizations } from './cdn-app-localizations';
export {
  CdnAppLocalizationsDelegate,
  cdnAppLocalizationsDelegate,
} from './cdn-app-localizations-delegate';
export {
  CDNTranslationsCacheFault,
  CDNTranslationsDownloadFault,
  CDNTranslationsFault,
} from './cdn-translations-fault';
export {
  cdnTranslationsCacheKey,
  cdnTranslationsPath,
  CDNTranslationsService,
  type CDNTranslationsServiceOptions,
} from './cdn-translations-service';
export {
  extractPlaceholderNames,
  hasTagMarkup,
  interpolateCdnString,
  type InterpolateOptions,
} from './interpolate-cdn-string';
