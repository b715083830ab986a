/** Codes the platform may still report for languages that have a newer code. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** What callers may pass for a locale: a language tag ("es-MX", "es_MX") or a locale object. */
export type LocaleLike =
  | string
  | AppLocale
  | {
      readonly languageCode?: string | null;
      readonly languageTag?: string | null;
      readonly regionCode?: string | null;
    };

/** A language code with an optional region, as locale resolution sees it. */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;

  constructor(languageCode: string, countryCode?: string) {
    const language = languageCode.toLowerCase();
    this.languageCode = replacedLanguageCodes[language] ?? language;
    this.countryCode = countryCode ? countryCode.toUpperCase() : undefined;
  }

  /** Parses "es", "es-MX" or "es_MX"; a script subtag ("zh-Hant-TW") is skipped. */
  static parse(tag: string): AppLocale {
    const parts = tag.trim().split(/[-_]/);
    const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return new AppLocale(parts[0] ?? '', region);
  }

  static from(locale: LocaleLike): AppLocale {
    if (locale instanceof AppLocale) return locale;
    if (typeof locale === 'string') return AppLocale.parse(locale);
    const fromTag = locale.languageTag ? AppLocale.parse(locale.languageTag) : undefined;
    const language = locale.languageCode || fromTag?.languageCode || '';
    return new AppLocale(language, locale.regionCode || fromTag?.countryCode);
  }

  equals(other: AppLocale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  /** The underscore form: "es_MX", or "es" without region. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The language-tag form: "es-MX". */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }
}

/** The app's languages, in order of preference: English, then Spanish, both without region. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  new AppLocale('en'),
  new AppLocale('es'),
]);

/**
 * Resolves the device's ordered preferred locales against [supported]: the first preferred locale
 * whose language is supported wins (region ignored); with none, the first supported locale.
 */
export function resolveAppLocale(
  preferred: readonly LocaleLike[],
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  for (const candidate of preferred) {
    const language = AppLocale.from(candidate).languageCode;
    const match = supported.find((locale) => locale.languageCode === language);
    if (match) return match;
  }
  return supported[0]!;
}
