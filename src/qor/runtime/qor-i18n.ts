import { deviceLocales } from '@/core/device_info';

import type { SduiBuildContext } from '@/sdui_engine';

import { QorI18nScope, QorLocaleScope, type QorLocale } from './qor-scopes';

export { decodeQorI18nBundle } from './qor-i18n-bundle';

/** The platform's first preferred locale. */
export function platformQorLocale(): QorLocale {
  const first = deviceLocales()[0];
  return {
    languageCode: first?.languageCode ?? 'en',
    countryCode: first?.regionCode ?? undefined,
    scriptCode: first?.languageScriptCode ?? undefined,
  };
}

/** Locale keys of the bundle to try, best first (a key may come more than once). */
export function* qorCandidateLocales(
  locale: QorLocale,
  keys: readonly string[],
): Generator<string> {
  if (keys.length === 0) return;
  const language = locale.languageCode;
  const country = locale.countryCode;
  const tag = [language, locale.scriptCode, country].filter((part) => !!part).join('-');
  const ordered = new Set<string>([tag, language]);
  if (country) ordered.add(`${language}_${country}`);
  for (const candidate of ordered) if (keys.includes(candidate)) yield candidate;
  for (const key of keys) if (key.split(/[-_]/, 1)[0] === language) yield key;
  if (keys.includes('en')) yield 'en';
  yield keys[0]!;
}

/** The text of `key` for the context's locale, or the key itself. */
export function resolveQorI18n(context: SduiBuildContext, key: string): string {
  const bundle = QorI18nScope.maybeOf(context);
  if (!bundle || bundle.size === 0) return key;
  const locale = QorLocaleScope.maybeOf(context) ?? platformQorLocale();
  for (const candidate of qorCandidateLocales(locale, [...bundle.keys()])) {
    const text = bundle.get(candidate)?.get(key);
    if (text !== undefined) return text;
  }
  return key;
}
