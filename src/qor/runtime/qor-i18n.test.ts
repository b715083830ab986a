/*
 * Checks how a text is looked up for an es-US device. Raw JSON is decoded into a bundle, locale
 * and bundle are put into a build context as scopes, and the resolver walks the candidate locale
 * keys until one table holds the text key. The last cases test decoding and candidate order on
 * their own.
 */
import { SduiBuildContext } from '@/sdui_engine';

import { decodeQorI18nBundle, qorCandidateLocales, resolveQorI18n } from './qor-i18n';
import { QorI18nScope, QorLocaleScope, type QorLocale } from './qor-scopes';

const esUS: QorLocale = { languageCode: 'es', countryCode: 'US' };

/**
 * A bundle that decodes to nothing gets no scope, so the resolver's path without a bundle is
 * covered too.
 */
function lookup(bundle: unknown, key: string, locale: QorLocale = esUS): string {
  const decoded = decodeQorI18nBundle(bundle);
  let context = QorLocaleScope.within(new SduiBuildContext(), locale);
  if (decoded) context = QorI18nScope.within(context, decoded);
  return resolveQorI18n(context, key);
}

describe('translations', () => {
  it.each([
    ['es beside en', { en: { title: 'Hello' }, es: { title: 'Hola' } }, 'Hola'],
    ['the same language in another country', { 'es-MX': { title: 'Qué tal' } }, 'Qué tal'],
    ['underscore keys', { en: { title: 'Hello' }, es_US: { title: 'Hola US' } }, 'Hola US'],
    ['the full tag first', { es: { title: 'es' }, 'es-US': { title: 'es-US' } }, 'es-US'],
    ['en when the language is missing', { pt: { title: 'Olá' }, en: { title: 'Hello' } }, 'Hello'],
    ['the first key otherwise', { fr: { title: 'Bonjour' }, de: { title: 'Hallo' } }, 'Bonjour'],
    ['the key itself when no table has it', { es: { other: 'x' } }, 'title'],
    ['the key without a bundle', undefined, 'title'],
  ])('an es-US device picks %s', (_name, bundle, expected) => {
    expect(lookup(bundle, 'title')).toBe(expected);
  });

  it('falls through tables to the first that holds the key', () => {
    expect(lookup({ es: { a: 'x' }, en: { title: 'Hello' } }, 'title')).toBe('Hello');
  });

  // The tables for en (a string) and fr (an array) are dropped, and the null entry becomes an
  // empty text instead of disappearing.
  it('decodes only objects of entries; inner values become texts', () => {
    const bundle = decodeQorI18nBundle({ en: 'x', es: { n: 3, b: true, z: null }, fr: [1] });
    expect(bundle && [...bundle.keys()]).toEqual(['es']);
    expect(bundle && Object.fromEntries(bundle.get('es')!)).toEqual({ n: '3', b: 'true', z: '' });
    expect(decodeQorI18nBundle({ en: 'x' })).toBeUndefined();
    expect(decodeQorI18nBundle([{ en: {} }])).toBeUndefined();
  });

  it('gives no candidates for an empty bundle and may repeat keys', () => {
    expect([...qorCandidateLocales(esUS, [])]).toEqual([]);
    // The repeats come from separate steps: es as the bare language, es as a key sharing that
    // language, en as the fallback, then es as the first key.
    expect([...qorCandidateLocales(esUS, ['es', 'en'])]).toEqual(['es', 'es', 'en', 'es']);
  });
});
