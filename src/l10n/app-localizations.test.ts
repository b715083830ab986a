import { AppLocale } from './app-locale';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  appLocalizationsKeys,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app-localizations';
import { appLocalizationsDelegate, AppLocalizationsDelegate } from './localizations-delegate';
import { parseTaggedText } from './tagged-text';

const en = lookupAppLocalizations('en');
const es = lookupAppLocalizations('es');

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn, 'en'],
    ['en-US', AppLocalizationsEn, 'en'],
    ['en_GB', AppLocalizationsEn, 'en'],
    ['es', AppLocalizationsEs, 'es'],
    ['es-MX', AppLocalizationsEs, 'es'],
    ['es_ES', AppLocalizationsEs, 'es'],
  ])('%s gives the %p table', (locale, kind, localeName) => {
    const table = lookupAppLocalizations(locale);
    expect(table).toBeInstanceOf(kind);
    expect(table.localeName).toBe(localeName);
  });

  it.each([
    ['pt', '"pt"'],
    ['pt-BR', '"pt_BR"'],
    ['fr_CA', '"fr_CA"'],
  ])('refuses %s, naming it as %s', (locale, quoted) => {
    const attempt = () => lookupAppLocalizations(locale);
    expect(attempt).toThrow(UnsupportedLocaleError);
    expect(attempt).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale ${quoted}\\. \\S`),
    );
  });

  it('gives both languages the same keys, each a text or a message in both', () => {
    for (const key of appLocalizationsKeys) {
      expect([key, typeof es[key]]).toEqual([key, typeof en[key]]);
      if (typeof en[key] === 'string') expect((en[key] as string).length).toBeGreaterThan(0);
    }
  });
});

describe('generated messages', () => {
  it.each([
    [0, 'No active transactions', 'Sin transacciones activas'],
    [1, '1 active transaction', '1 transacción activa'],
    [2, '2 active transactions', '2 transacciones activas'],
    [1000, '1000 active transactions', '1000 transacciones activas'],
    [1000000, '1000000 active transactions', '1000000 transacciones activas'],
    [-1, '-1 active transactions', '-1 transacciones activas'],
  ])('balanceLockActiveTransactions(%p)', (count, english, spanish) => {
    expect(en.balanceLockActiveTransactions(count)).toBe(english);
    expect(es.balanceLockActiveTransactions(count)).toBe(spanish);
  });

  it('writes integers as bare digits and places text parameters unchanged', () => {
    expect(en.loginCreatePasswordTooShortErrorMessage(12000)).toBe(
      'Please enter at least 12000 characters',
    );
    expect(es.loginCreatePasswordTooShortErrorMessage(8)).toBe(
      'Por favor ingresa al menos 8 caracteres',
    );
    expect(es.receiptShareMessage('$25.00', 'Jan 5, 2025', '3:05 PM', 'https://r.example/s1')).toBe(
      'Recibo por $25.00 - Jan 5, 2025 a las 3:05 PM https://r.example/s1',
    );
  });

  it.each([
    ['a name', 'Ana <b>', 'Contact\nAna <b>'],
    ['an empty name', '', 'Contact\n'],
    ['a number', 42, 'Contact\n42'],
  ])('writes any value by its text form: %s', (_, value, expected) => {
    expect(en.bookingContactTitle(value)).toBe(expected);
  });

  it.each([
    ['a plain address', 'ana@example.com', 'ana@example.com'],
    ['an address holding tags', 'x<bold>y</bold></grey>@e.co', 'x<bold>y</bold></grey>@e.co'],
    ['an address holding escapes', 'a&lt;b&amp;c', 'a&lt;b&amp;c'],
  ])('keeps %s inside the grey span when the text is parsed', (_, email, shown) => {
    for (const table of [en, es]) {
      const spans = parseTaggedText(table.loginMFAPageTitle(email));
      expect(spans).toHaveLength(2);
      expect(spans[1]).toEqual({ text: shown, tags: ['grey'] });
    }
  });
});

describe('AppLocalizationsDelegate', () => {
  it('supports English and Spanish of any region only', () => {
    const supported = ['en', 'es-MX', 'en_GB', 'pt', 'fr-FR'].map((tag) => [
      tag,
      appLocalizationsDelegate.isSupported(AppLocale.parse(tag)),
    ]);
    expect(supported).toEqual([
      ['en', true],
      ['es-MX', true],
      ['en_GB', true],
      ['pt', false],
      ['fr-FR', false],
    ]);
  });

  it('loads the generated table at once and never asks to reload', () => {
    const spanish = appLocalizationsDelegate.load(AppLocale.parse('es-MX')) as AppLocalizations;
    expect(spanish.sessionLockAuthReason).toBe('Usa biometría para desbloquear VUN');
    expect(new AppLocalizationsDelegate().shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(() => appLocalizationsDelegate.load(AppLocale.parse('pt'))).toThrow(
      UnsupportedLocaleError,
    );
  });
});
