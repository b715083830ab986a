import { AppLocale, type LocaleLike, resolveAppLocale } from './app-locale';

describe('resolveAppLocale', () => {
  it.each<[string, LocaleLike[], string]>([
    ['French then Spanish', ['fr', 'es'], 'es'],
    ['French only', ['fr'], 'en'],
    ['Spanish of Mexico', ['es-MX'], 'es'],
    ['British English before Spanish', ['en_GB', 'es'], 'en'],
    ['German, Portuguese of Brazil, Spanish of Spain', ['de', 'pt-BR', 'es-ES'], 'es'],
    ['an empty list', [], 'en'],
    [
      'platform locale objects',
      [
        { languageTag: 'fr-FR', languageCode: 'fr' },
        { languageTag: 'es-419', languageCode: 'es' },
      ],
      'es',
    ],
    ['a platform object with only a tag', [{ languageTag: 'es-AR' }], 'es'],
  ])('%s resolves to %s', (_, preferred, expected) => {
    const resolved = resolveAppLocale(preferred);
    expect(resolved.toString()).toBe(expected);
  });
});

describe('AppLocale', () => {
  it.each([
    ['es-MX', 'es', 'MX', 'es_MX'],
    ['es_mx', 'es', 'MX', 'es_MX'],
    ['EN', 'en', undefined, 'en'],
    ['zh-Hant-TW', 'zh', 'TW', 'zh_TW'],
    ['es-419', 'es', '419', 'es_419'],
    ['iw-IL', 'he', 'IL', 'he_IL'],
  ])('parses %s', (tag, language, region, underscore) => {
    const locale = AppLocale.parse(tag);
    expect([locale.languageCode, locale.countryCode, locale.toString()]).toEqual([
      language,
      region,
      underscore,
    ]);
  });
});
