/** One of the device's preferred locales, as the app reads them. */
export interface DeviceLocale {
  /** The BCP 47 tag, e.g. "es-MX". */
  readonly languageTag: string;
  readonly languageCode: string | null;
  readonly languageScriptCode: string | null;
  readonly regionCode: string | null;
}
