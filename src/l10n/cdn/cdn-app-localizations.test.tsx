import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale } from '../app-locale';
import { appLocalizationsKeys, lookupAppLocalizations } from '../app-localizations';
import { LocalizationsScope, useL10n } from '../localizations-scope';
import { parseTaggedText } from '../tagged-text';
import { CdnAppLocalizations } from './cdn-app-localizations';
import {
  CdnAppLocalizationsDelegate,
  cdnAppLocalizationsDelegate,
} from './cdn-app-localizations-delegate';
import { CDNTranslationsService } from './cdn-translations-service';
import {
  extractPlaceholderNames,
  interpolateCdnString,
  messageParser,
} from './interpolate-cdn-string';

type Remote = Record<string, string>;

/** A remote-first table of [language] over a service holding [remote] per language. */
function tables(remote: { en?: Remote; es?: Remote }) {
  const service = new CDNTranslationsService();
  for (const [language, map] of Object.entries(remote)) {
    service.translations.set(language, new Map(Object.entries(map)));
  }
  return {
    service,
    en: new CdnAppLocalizations(lookupAppLocalizations('en'), service),
    es: new CdnAppLocalizations(lookupAppLocalizations('es'), service),
  };
}

describe('plain texts of the remote-first table', () => {
  it('take the remote text of their own language only, an empty one included, else the generated one', () => {
    const { en, es } = tables({
      es: { routerErrorTitle: 'Título remoto', routerErrorHomeButton: '' },
    });
    expect([es.routerErrorTitle, es.routerErrorHomeButton, es.routerErrorDescription]).toEqual([
      'Título remoto',
      '',
      'Esta página ya no está disponible o puede haber sido eliminada.',
    ]);
    expect(en.routerErrorTitle).toBe('This content is no longer available');
    expect([en.localeName, es.localeName]).toEqual(['en', 'es']);
  });

  it('are looked up on every read, so a later download shows in the same table', () => {
    const { service, en } = tables({});
    expect(en.splashRetryButton).toBe('Try again');
    service.translations.set('en', new Map([['splashRetryButton', 'Retry now']]));
    expect(en.splashRetryButton).toBe('Retry now');
    service.translations.set('en', new Map());
    expect(en.splashRetryButton).toBe('Try again');
  });

  it('answer every key of the generated table, as the generated table does, and are read-only', () => {
    const { es } = tables({});
    const generated = lookupAppLocalizations('es');
    for (const key of appLocalizationsKeys) {
      const text = generated[key];
      expect({ key, has: key in es, kind: typeof es[key] }).toEqual({
        key,
        has: true,
        kind: typeof text,
      });
      if (typeof text === 'string') expect(es[key]).toBe(text);
    }
    try {
      (es as unknown as Record<string, string>).splashRetryButton = 'changed';
    } catch {
      // Strict code is told so.
    }
    expect(es.splashRetryButton).toBe(generated.splashRetryButton);
    expect('notATextKey' in es).toBe(false);
  });
});

describe('messages of the remote-first table', () => {
  // Loaded by the download of the texts in the app.
  beforeAll(() => messageParser.load());
  const receipt = ['$25.00', 'Jan 5, 2025', '3:05 PM', 'https://r.example/s1'] as const;

  it.each([
    [
      'binds placeholders by position, whatever their names',
      { receiptShareMessage: '{zeta} on {alpha} at {mid} — {beta}' },
      (t: CdnAppLocalizations) => t.receiptShareMessage(...receipt),
      '$25.00 on Jan 5, 2025 at 3:05 PM — https://r.example/s1',
    ],
    [
      'reads "${" as "{"',
      { loginMFAPageTitle: 'Code sent to ${email}!' },
      (t: CdnAppLocalizations) => t.loginMFAPageTitle('a@b.co'),
      'Code sent to a@b.co!',
    ],
    [
      'ignores a text with a placeholder too few',
      { receiptShareMessage: '{a} {b} {c}' },
      (t: CdnAppLocalizations) => t.receiptShareMessage(...receipt),
      'Receipt for $25.00 - Jan 5, 2025 at 3:05 PM https://r.example/s1',
    ],
    [
      'ignores a text with a placeholder too many',
      { loginMFAPageTitle: '{email} {other}' },
      (t: CdnAppLocalizations) => t.loginMFAPageTitle('a@b.co'),
      'Enter the verification code sent to <grey>a@b.co</grey>',
    ],
    [
      'ignores a text without placeholders',
      { loginCreatePasswordTooShortErrorMessage: 'Too short' },
      (t: CdnAppLocalizations) => t.loginCreatePasswordTooShortErrorMessage(8),
      'Please enter at least 8 characters',
    ],
    [
      'counts a plural branch of one word in braces as a placeholder',
      { balanceLockActiveTransactions: '{count, plural, one{Item} other{# items}}' },
      (t: CdnAppLocalizations) => t.balanceLockActiveTransactions(1),
      '1 active transaction',
    ],
    [
      'ignores a plural without its "other" branch',
      { balanceLockActiveTransactions: '{count, plural, one {# item}}' },
      (t: CdnAppLocalizations) => t.balanceLockActiveTransactions(2),
      '2 active transactions',
    ],
    [
      'ignores a pattern the formatter rejects',
      { loginMFAPageTitle: 'Sent to {email, fancy}' },
      (t: CdnAppLocalizations) => t.loginMFAPageTitle('a@b.co'),
      'Enter the verification code sent to <grey>a@b.co</grey>',
    ],
    [
      'groups an integer in a simple placeholder',
      { loginCreatePasswordTooShortErrorMessage: 'At least {minSize} characters' },
      (t: CdnAppLocalizations) => t.loginCreatePasswordTooShortErrorMessage(1500),
      'At least 1,500 characters',
    ],
    [
      'takes an exact plural branch first, then the category, writing # grouped',
      { balanceLockActiveTransactions: '{n, plural, =0{no holds} one{# hold} other{# holds}}' },
      (t: CdnAppLocalizations) =>
        [0, 1, 1500].map((n) => t.balanceLockActiveTransactions(n)).join(' | '),
      'no holds | 1 hold | 1,500 holds',
    ],
  ])('%s', (_name, remote, read, expected) => {
    expect(read(tables({ en: remote }).en)).toBe(expected);
  });

  it.each([
    [1500, '1500 retenciones'],
    [10000, '10.000 retenciones'],
    [1, '1 retención'],
  ])('writes %i by the Spanish digit grouping', (count, expected) => {
    const { es } = tables({
      es: { balanceLockActiveTransactions: '{n, plural, one{# retención} other{# retenciones}}' },
    });
    expect(es.balanceLockActiveTransactions(count)).toBe(expected);
  });

  it('leaves the other language and the generated table alone', () => {
    const { en, es } = tables({
      es: { loginMFAPageTitle: 'Código enviado a <grey>{email}</grey>' },
    });
    expect(es.loginMFAPageTitle('a@b.co')).toBe('Código enviado a <grey>a@b.co</grey>');
    expect(en.loginMFAPageTitle('a@b.co')).toBe(
      'Enter the verification code sent to <grey>a@b.co</grey>',
    );
  });

  it('finds the distinct placeholder names in order of first appearance', () => {
    expect(extractPlaceholderNames('{b} {a, plural, one{# x} other{{b}}} {c}')).toEqual([
      'b',
      'a',
      'c',
    ]);
  });
});

describe('arguments of remote messages shown as tagged text', () => {
  const hostile = '<bold>x</bold> & <grey>';

  it.each([
    ['a tagged remote text', 'Sent to <grey>{email}</grey>'],
    ['an untagged remote text of a tagged message', 'Sent to {email}'],
  ])('are escaped in %s, so they never make a tag', (_name, template) => {
    const { en } = tables({ en: { loginMFAPageTitle: template } });
    const spans = parseTaggedText(en.loginMFAPageTitle(hostile));
    expect(spans.map((span) => span.text).join('')).toBe(`Sent to ${hostile}`);
    expect(spans.flatMap((span) => span.tags).filter((tag) => tag === 'bold')).toEqual([]);
  });

  it('are written unchanged in a message that is plain text', () => {
    const { en } = tables({ en: { receiptShareMessage: '{a} {b} {c} {d}' } });
    expect(en.receiptShareMessage('<b>', '&', 'x', 'y')).toBe('<b> & x y');
  });
});

describe('the remote-first delegate under a localization scope', () => {
  function Title() {
    const l10n = useL10n();
    return <Text testID="title">{`${l10n.localeName}|${l10n.routerErrorTitle}`}</Text>;
  }

  afterEach(() => CDNTranslationsService.instance.translations.clear());

  it('gives screens the remote-first table; a download shows on their next build', async () => {
    const view = render(
      <LocalizationsScope delegate={cdnAppLocalizationsDelegate} preferredLocales={['es-MX']}>
        <Title />
      </LocalizationsScope>,
    );
    expect((await screen.findByTestId('title')).props.children).toBe(
      'es|Este contenido ya no está disponible',
    );
    CDNTranslationsService.instance.translations.set(
      'es',
      new Map([['routerErrorTitle', 'Remoto']]),
    );
    view.rerender(
      <LocalizationsScope delegate={new CdnAppLocalizationsDelegate()} preferredLocales={['es-MX']}>
        <Title />
      </LocalizationsScope>,
    );
    expect(screen.getByTestId('title').props.children).toBe('es|Remoto');
  });

  it('loads asynchronously, supports only English and Spanish and never reloads', async () => {
    const loading = cdnAppLocalizationsDelegate.load(new AppLocale('es', 'MX'));
    expect(loading).toBeInstanceOf(Promise);
    const table = await loading;
    expect(table).toBeInstanceOf(CdnAppLocalizations);
    expect(table.localeName).toBe('es');
    expect(
      ['en', 'es', 'pt'].map((code) =>
        cdnAppLocalizationsDelegate.isSupported(new AppLocale(code)),
      ),
    ).toEqual([true, true, false]);
    expect(cdnAppLocalizationsDelegate.shouldReload(new CdnAppLocalizationsDelegate())).toBe(false);
    await act(async () => {});
  });
});

describe('plural messages where the platform has no plural rules', () => {
  const intl = Intl as { PluralRules?: typeof Intl.PluralRules; Locale?: typeof Intl.Locale };
  const platformRules = intl.PluralRules;
  const platformLocale = intl.Locale;
  afterEach(() => {
    intl.PluralRules = platformRules;
    intl.Locale = platformLocale;
  });

  it('use the loaded English and Spanish rules', async () => {
    // As on Hermes: no plural rules and no locale objects.
    delete intl.PluralRules;
    delete intl.Locale;
    await jest.isolateModulesAsync(async () => {
      const { interpolateCdnString: format, messageParser } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the rules are gone
        require('./interpolate-cdn-string') as {
          interpolateCdnString: typeof interpolateCdnString;
          messageParser: { load(): Promise<unknown> };
        };
      await messageParser.load();
      const { AppLocalizationsEs } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same
        require('../app-localizations') as typeof import('../app-localizations');
      expect(intl.PluralRules).toBeDefined();
      expect(intl.PluralRules).not.toBe(platformRules);
      const pattern = '{n, plural, one{# item} many{# items (many)} other{# items}}';
      expect([1, 2, 1000].map((n) => format(pattern, [n], 'en'))).toEqual([
        '1 item',
        '2 items',
        '1,000 items',
      ]);
      expect(format(pattern, [1_000_000], 'es')).toBe('1.000.000 items (many)');
      expect(new AppLocalizationsEs().balanceLockActiveTransactions(2)).toBe(
        '2 transacciones activas',
      );
    });
  });
});
