/*
 * Checks when the splash starts loading the remote texts and where the loaded texts end up. A
 * recorder added to the sandbox notes the requests for texts, and spies on the translations, the
 * manifest and the socket note the order in which they are started. The downloads are not awaited
 * by the splash, so the tests poll for their results afterwards. The recorded list and the
 * translations service live on between tests and are emptied after each one.
 */
import '../startup/testing/world-mocks';

import { serviceLocator } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { cdnTranslationsCacheKey, CDNTranslationsService } from '@/l10n';
import type { SandboxModule } from '../../../sandbox/module';

import { AppManifestService } from '../manifest/app-manifest-service';
import { type StartedWorld, startWorld } from '../startup/testing/start-world';
import { signIn, splashOf } from '../startup/testing/splash-world';
import { SplashLoadedState } from './splash-state';

declare const __node: { fetch: typeof fetch };

const translationsPath = '/api-sdui/bff/v1/l10n/translations';
/**
 * The recorder keeps pushing into this one array, so it is emptied through its length instead of
 * being replaced.
 */
const asked: string[] = [];
const recorder: SandboxModule = {
  name: 'translations-recorder',
  register(app) {
    // Notes the request as it comes in, whatever is answered later. The query is cut off first, so
    // '/assets/l10n/x?v=2' is noted as 'cdn /assets/l10n/x'.
    app.addHook('onRequest', async (req) => {
      const path = req.url.split('?')[0]!;
      if (path === translationsPath) asked.push(`bff ${String(req.headers['accept-language'])}`);
      if (path.startsWith('/assets/l10n/')) asked.push(`cdn ${path}`);
    });
  },
};

let world: StartedWorld | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  // The service is one instance for the whole process; texts left in it would let a later test
  // find a translation that it never loaded.
  CDNTranslationsService.instance.translations.clear();
  asked.length = 0;
  await world?.close();
  world = undefined;
});

/**
 * Sets the texts the sandbox serves for one language; the world must have started.
 */
async function setRemote(language: string, translations: Record<string, string>): Promise<void> {
  const response = await __node.fetch(`${world!.server.base}/__sandbox/l10n/${language}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ translations }),
  });
  if (!response.ok) throw new Error(`the sandbox answered ${response.status}`);
}

/**
 * Polls up to 100 times with 20 ms between tries, about 2 seconds. It does not throw when time
 * runs out, so the expectations after it report what is missing.
 */
const waitFor = async (done: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 100 && !(await done()); i += 1) await new Promise((r) => setTimeout(r, 20));
};

describe('remote texts at the splash', () => {
  it('are neither read from the cache nor fetched for a guest', async () => {
    world = await startWorld({ extraModules: [recorder] });
    // A cached text is put in place so that reading the cache would be noticed: getTranslation
    // would then give 'Cached' instead of undefined.
    await serviceLocator
      .get(StorageClient)
      .write(cdnTranslationsCacheKey('es'), JSON.stringify({ routerErrorTitle: 'Cached' }));
    const { splash } = splashOf(world);
    await splash.initialize();
    // Leaves time for a request that was started but not awaited to reach the recorder.
    await new Promise((r) => setTimeout(r, 100));

    expect(splash.state).toBeInstanceOf(SplashLoadedState);
    expect(asked).toEqual([]);
    expect(
      CDNTranslationsService.instance.getTranslation('es', 'routerErrorTitle'),
    ).toBeUndefined();
  });

  it('start for a signed-in user, English then Spanish, before the manifest and the socket, unawaited', async () => {
    world = await startWorld({ extraModules: [recorder] });
    await signIn(world.server.session({ userId: '1001', accessId: 'access-7' }));
    await setRemote('en', { routerErrorTitle: 'Gone for good' });
    await setRemote('es', { routerErrorTitle: 'Ya no está, año' });
    await serviceLocator
      .get(StorageClient)
      .write(cdnTranslationsCacheKey('es'), JSON.stringify({ routerErrorTitle: 'Cached' }));
    const order: string[] = [];
    const translations = CDNTranslationsService.instance;
    // The original method is bound before the spy replaces it; looked up inside the mock, it would
    // be the mock itself, calling itself without end.
    const download = translations.downloadAndCache.bind(translations);
    jest.spyOn(translations, 'downloadAndCache').mockImplementation((language) => {
      order.push(`translations ${language}`);
      return download(language);
    });
    // Only the order matters for the manifest, so this mock downloads nothing, while the texts and
    // the socket still call through.
    jest.spyOn(AppManifestService.instance, 'downloadAndCache').mockImplementation(async () => {
      order.push('manifest');
    });
    const { splash, socket } = splashOf(world);
    const connect = socket.connect.bind(socket);
    jest.spyOn(socket, 'connect').mockImplementation(() => {
      order.push('socket');
      return connect();
    });

    await splash.initialize();
    expect(splash.state).toBeInstanceOf(SplashLoadedState);
    // The calls are noted as they start, so the order is fixed although the downloads overlap.
    expect(order).toEqual(['translations en', 'translations es', 'manifest', 'socket']);

    await waitFor(
      () =>
        asked.length === 2 && translations.getTranslation('es', 'routerErrorTitle') !== 'Cached',
    );
    // Sorted because the two requests may arrive in either order. No 'cdn' entry means that the
    // texts came from the bff path alone.
    expect(asked.sort()).toEqual(['bff en', 'bff es']);
    expect(translations.getTranslation('en', 'routerErrorTitle')).toBe('Gone for good');
    expect(translations.getTranslation('es', 'routerErrorTitle')).toBe('Ya no está, año');
    // Reads the stored texts directly, past the service's memory; undefined when nothing is
    // stored.
    const cached = async () => {
      const stored = await serviceLocator.get(StorageClient).read(cdnTranslationsCacheKey('es'));
      return stored.isSomething ? (JSON.parse(stored.value) as Record<string, string>) : undefined;
    };
    // Storage is polled separately, since a new text in memory does not show that it has been
    // written.
    await waitFor(async () => (await cached())?.routerErrorTitle !== 'Cached');
    expect(await cached()).toEqual({ routerErrorTitle: 'Ya no está, año' });
  });
});
