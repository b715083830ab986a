import { memoryStorage, nodeFetch, sandboxClient } from '@/testing/auth-test-kit';
import { FetchPlainHttpClient } from '@/core/http';
import { RecordingLogger } from '@/testing/recorders';
import type { StorageClient } from '@/core/storage';
import { MemoryStorage } from '@/testing/memory-storage';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import type { SandboxModule } from '../../../sandbox/module';

import { lookupAppLocalizations } from '../app-localizations';
import { CdnAppLocalizations } from './cdn-app-localizations';
import { cdnTranslationsCacheKey, CDNTranslationsService } from './cdn-translations-service';

declare const __node: { AbortController: new () => AbortController };

interface Arrival {
  readonly path: string;
  readonly acceptLanguage: string | undefined;
}

const arrivals: Arrival[] = [];
const recorder: SandboxModule = {
  name: 'l10n-recorder',
  register(app) {
    app.addHook('onRequest', async (req) => {
      const path = req.url.split('?')[0]!;
      if (path.includes('l10n') && !path.startsWith('/__sandbox')) {
        arrivals.push({
          path,
          acceptLanguage: req.headers['accept-language'] as string | undefined,
        });
      }
    });
  },
};

const server = sandboxForTests(() => startSandbox({ extra: [recorder] }));
beforeEach(() => {
  arrivals.length = 0;
});

async function control(path: string, body: unknown): Promise<void> {
  const response = await nodeFetch()(`${server.base}${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    signal: new __node.AbortController().signal,
  });
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
}

const bffPath = '/api-sdui/bff/v1/l10n/translations';

function serviceWith(
  options: {
    storage?: StorageClient;
    cached?: Record<string, string>;
    beforeBff?: () => void;
    /** Default: this file's service class. */
    service?: typeof CDNTranslationsService;
  } = {},
) {
  const memory = memoryStorage();
  for (const [language, text] of Object.entries(options.cached ?? {})) {
    memory.entries.set(cdnTranslationsCacheKey(language), text);
  }
  const logger = new RecordingLogger();
  const service = new (options.service ?? CDNTranslationsService)({
    logger: () => logger,
    httpClient: () => {
      options.beforeBff?.();
      return sandboxClient(server, 'api-sdui');
    },
    plainHttpClient: () =>
      new FetchPlainHttpClient({ fetch: nodeFetch(), abortController: __node.AbortController }),
    storage: () => options.storage ?? memory.storage,
    assetsHost: () => `${server.base}/assets`,
  });
  const cached = (language: string) => {
    const text = memory.entries.get(cdnTranslationsCacheKey(language));
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, string>);
  };
  return { service, logger, cached, entries: memory.entries };
}

const shouts = (logger: RecordingLogger) =>
  logger.lines.map((line) => [
    line.level,
    line.message,
    line.error === undefined ? undefined : String(line.error),
  ]);

describe('a download of one language', () => {
  it('asks the back end in the language asked for, not the device one, keeps and caches its texts', async () => {
    await control('/__sandbox/l10n/es', {
      translations: { routerErrorTitle: 'Contenido retirado', count: 3, flag: true, gone: null },
    });
    const { service, logger, cached } = serviceWith();
    await service.downloadAndCache('es');

    expect(arrivals).toEqual([{ path: bffPath, acceptLanguage: 'es' }]);
    expect(service.getTranslation('es', 'routerErrorTitle')).toBe('Contenido retirado');
    expect(cached('es')).toEqual({
      routerErrorTitle: 'Contenido retirado',
      count: '3',
      flag: 'true',
      gone: 'null',
    });
    expect(service.getTranslation('en', 'routerErrorTitle')).toBeUndefined();
    expect(logger.lines).toEqual([]);
  });

  it.each([
    [
      'a failed status',
      { status: 503, document: { error: 'down' } },
      [['s', 'Failed to fetch translations from BFF']],
    ],
    [
      'a body without "translations"',
      { status: 200, document: { version: 'v9' } },
      [['s', 'Failed to apply translations', 'Remote translations are null']],
    ],
    [
      'a "translations" of null',
      { status: 200, document: { translations: null } },
      [['s', 'Failed to apply translations', 'Remote translations are null']],
    ],
    [
      'a body that is not an object',
      { status: 200, document: ['es'] },
      [['s', 'Failed to fetch translations from BFF']],
    ],
  ])(
    'after %s from the back end takes the assets host file, accents intact',
    async (_name, answer, logged) => {
      await control('/__sandbox/l10n/source/bff', answer);
      await control('/__sandbox/l10n/es', {
        translations: { routerErrorTitle: 'Este contenido ya no está disponible ¡ñ!' },
      });
      const { service, logger, cached } = serviceWith();
      await service.downloadAndCache('es');

      expect(arrivals.map((a) => a.path)).toEqual([bffPath, '/assets/l10n/es.json']);
      expect(service.getTranslation('es', 'routerErrorTitle')).toBe(
        'Este contenido ya no está disponible ¡ñ!',
      );
      expect(cached('es')).toEqual({
        routerErrorTitle: 'Este contenido ya no está disponible ¡ñ!',
      });
      expect(shouts(logger).map((line) => line.slice(0, logged[0]!.length))).toEqual(logged);
    },
  );

  it.each([
    [
      'with a cache, keeps the cached texts and leaves the cache as it was',
      { routerErrorTitle: 'Cached' },
      'Cached',
    ],
    ['without a cache, leaves the texts to the generated table', undefined, undefined],
  ])('when both sources fail %s', async (_name, cache, expected) => {
    await control('/__sandbox/l10n/source/bff', { status: 500 });
    await control('/__sandbox/l10n/source/cdn', { status: 404, document: { error: 'missing' } });
    const cachedText = cache && JSON.stringify(cache);
    const { service, logger, entries } = serviceWith({
      cached: cachedText ? { en: cachedText } : {},
    });
    await service.downloadAndCache('en');

    expect(service.getTranslation('en', 'routerErrorTitle')).toBe(expected);
    expect(entries.get(cdnTranslationsCacheKey('en'))).toBe(cachedText);
    expect(logger.lines.map((line) => [line.level, line.message])).toEqual([
      ['s', 'Failed to fetch translations from BFF'],
      ['s', 'Failed to download translations from CDN'],
    ]);
    expect(String(logger.lines[1]!.error)).toContain('404');
  });

  it('shows the cached texts while the download runs, then the downloaded ones', async () => {
    await control('/__sandbox/l10n/en', { translations: { routerErrorTitle: 'Fresh' } });
    const seen: (string | undefined)[] = [];
    const { service, cached } = serviceWith({
      cached: { en: '{"routerErrorTitle":"Cached","old":"1"}' },
      beforeBff: () => seen.push(service.getTranslation('en', 'routerErrorTitle')),
    });
    await service.downloadAndCache('en');
    expect(seen).toEqual(['Cached']);
    expect(service.getTranslation('en', 'routerErrorTitle')).toBe('Fresh');
    expect(service.getTranslation('en', 'old')).toBeUndefined();
    expect(cached('en')).toEqual({ routerErrorTitle: 'Fresh' });
  });

  it('ends once a downloaded message that takes the ICU parser can be formatted', async () => {
    await control('/__sandbox/l10n/en', {
      translations: { balanceLockActiveTransactions: '{n, plural, one{# hold} other{# holds}}' },
    });
    await jest.isolateModulesAsync(async () => {
      // A fresh copy of the texts' modules, without the parser loaded.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = {
        ...(require('./cdn-translations-service') as typeof import('./cdn-translations-service')),
        ...(require('./cdn-app-localizations') as typeof import('./cdn-app-localizations')),
        ...(require('../app-localizations') as typeof import('../app-localizations')),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
      const { service } = serviceWith({ service: fresh.CDNTranslationsService });
      await service.downloadAndCache('en');
      const en = new fresh.CdnAppLocalizations(fresh.lookupAppLocalizations('en'), service);
      expect(en.balanceLockActiveTransactions(1500)).toBe('1,500 holds');
    });
  });

  it('ignores a cache that is not a JSON object and overwrites it with the next download', async () => {
    await control('/__sandbox/l10n/en', { translations: { routerErrorTitle: 'Fresh' } });
    const { service, logger, cached } = serviceWith({ cached: { en: '["not", "a map"]' } });
    await service.downloadAndCache('en');
    expect(logger.lines.map((line) => [line.level, line.message])).toEqual([
      ['s', 'Failed to load translations from cache'],
    ]);
    expect(cached('en')).toEqual({ routerErrorTitle: 'Fresh' });
  });

  it('logs a failed cache write and keeps the downloaded texts in memory', async () => {
    await control('/__sandbox/l10n/en', { translations: { routerErrorTitle: 'Fresh' } });
    const failing = new MemoryStorage();
    failing.failing.write = true;
    const { service, logger } = serviceWith({ storage: failing });
    await expect(service.downloadAndCache('en')).resolves.toBeUndefined();
    expect(service.getTranslation('en', 'routerErrorTitle')).toBe('Fresh');
    expect(shouts(logger)).toEqual([
      ['s', 'Failed to cache translations to storage', 'Error: store unavailable'],
    ]);
  });

  it('logs an error that escapes the steps and never rejects', async () => {
    const { service, logger } = serviceWith();
    jest.spyOn(service, 'loadFromCache').mockRejectedValue(new Error('boom'));
    await expect(service.downloadAndCache('en')).resolves.toBeUndefined();
    expect(shouts(logger)).toEqual([['s', 'Failed to download translations', 'Error: boom']]);
  });

  it('runs English and Spanish side by side, each filling its own map', async () => {
    await control('/__sandbox/l10n/en', { translations: { routerErrorTitle: 'Gone' } });
    await control('/__sandbox/l10n/es', { translations: { routerErrorTitle: 'Ya no está' } });
    const { service, cached } = serviceWith();
    await Promise.all([service.downloadAndCache('en'), service.downloadAndCache('es')]);
    expect([
      service.getTranslation('en', 'routerErrorTitle'),
      service.getTranslation('es', 'routerErrorTitle'),
    ]).toEqual(['Gone', 'Ya no está']);
    expect([cached('en'), cached('es')]).toEqual([
      { routerErrorTitle: 'Gone' },
      { routerErrorTitle: 'Ya no está' },
    ]);
  });
});

describe('downloaded texts of the onboarding, verification, cash-out, dead-zone and editor areas', () => {
  // Remote placeholders take the arguments by position, whatever their names.
  it('win over the generated texts, messages formatted from their remote patterns', async () => {
    await control('/__sandbox/l10n/es', {
      translations: {
        onboardingV2NextButton: 'Continuar',
        onboardingV2ResendCodeWaiting: 'Reenvío en <bold>{seconds}s</bold>',
        businessCategoryRestaurants: 'Restaurantes y bares',
        registerDocumentDuplicateErrorMessage:
          'Tu {otherDocumentKind} y tu {documentKind} difieren',
        kybTryAgainWithCountdown: 'Reintentar en {seconds}s',
        cashOutErrorInvalidAmountAfterFees: 'Monto bajo las tarifas {percentage}% + $ {fixedFee}',
        duplicateAccountPageDescription: 'Ya existe una cuenta con <bold>{email}</bold>',
        websiteEditorRetry: 'Volver a intentar',
      },
    });
    const { service } = serviceWith();
    await service.downloadAndCache('es');
    const es = new CdnAppLocalizations(lookupAppLocalizations('es'), service);
    const en = new CdnAppLocalizations(lookupAppLocalizations('en'), service);

    expect([
      es.onboardingV2NextButton,
      es.onboardingV2ResendCodeWaiting(5),
      es.businessCategoryRestaurants,
      es.registerDocumentDuplicateErrorMessage('SSN', 'EIN'),
      es.kybTryAgainWithCountdown(1200),
      es.cashOutErrorInvalidAmountAfterFees('1.5', '0.25'),
      es.duplicateAccountPageDescription('a@b.co'),
      es.websiteEditorRetry,
      es.registerDateOfBirthHintLabel,
    ]).toEqual([
      'Continuar',
      'Reenvío en <bold>5s</bold>',
      'Restaurantes y bares',
      'Tu SSN y tu EIN difieren',
      'Reintentar en 1200s',
      'Monto bajo las tarifas 1.5% + $ 0.25',
      'Ya existe una cuenta con <bold>a@b.co</bold>',
      'Volver a intentar',
      'MM/DD/AAAA',
    ]);
    expect([en.onboardingV2NextButton, en.kybTryAgainWithCountdown(120)]).toEqual([
      'Next',
      'Try Again in (120s)',
    ]);
  });
});
