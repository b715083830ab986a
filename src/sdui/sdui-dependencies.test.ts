import { ApiHttpClient, HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import {
  SDUI_TEMPLATE_CACHE_INDEX_KEY,
  SDUI_TEMPLATE_CACHE_PREFIX,
  SduiTemplateCacheDatasource,
} from './data/sdui-template-cache-datasource';
import { QrCodeRepository } from './domain/qr-code-repository';
import { SduiDependencies } from './sdui-dependencies';
import { SduiController } from './ui/sdui-controller';

const record = {
  version: '1',
  template_name: 'x',
  cacheable: true,
  language: 'en',
  hash_key: '',
  data: {},
};

describe('stored templates and the session', () => {
  it('are all deleted when the session ends, and the other stored values stay', async () => {
    const locator = new ServiceLocatorAdapter();
    const storage = new MemoryStorage();
    // A value outside the template cache whose key also starts with "sdui:", to prove that
    // clearing does not sweep up its neighbours.
    storage.values.set('sdui:count', '{"value":5}');
    locator.registerSingleton(StorageClient, storage);
    locator.registerSingleton(VUNLogger, new RecordingLogger());
    const signal = new ManualSessionEndSignal();
    new SduiDependencies(locator, signal).call();
    const cache = locator.get(SduiTemplateCacheDatasource);
    await cache.cacheTemplate('/vun/pages/a', record);
    await cache.cacheTemplate('/vun/pages/b?x=1', record);
    // Storing a path a second time must not add to the index: three writes give two entries, in
    // the order first stored.
    await cache.cacheTemplate('/vun/pages/a', record);
    expect(JSON.parse(storage.values.get(SDUI_TEMPLATE_CACHE_INDEX_KEY)!)).toEqual([
      '/vun/pages/a',
      '/vun/pages/b?x=1',
    ]);

    signal.end();
    // The reset starts the deletion without awaiting it, so end() may return too early to check
    // storage; a zero timeout lets pending promise steps run first.
    await new Promise((r) => setTimeout(r, 0));
    expect([...storage.values.keys()]).toEqual(['sdui:count']);
    expect((await cache.getTemplate(`/vun/pages/a`)).isNothing).toBe(true);
    expect(storage.values.has(`${SDUI_TEMPLATE_CACHE_PREFIX}/vun/pages/a`)).toBe(false);
  });

  it('registering again listens once', () => {
    const locator = new ServiceLocatorAdapter();
    const signal = new ManualSessionEndSignal();
    const group = new SduiDependencies(locator, signal);
    group.call();
    // The second run removes the listener of the first before adding its own, so the count is 1
    // and not 2.
    group.call();
    expect(signal.listenerCount).toBe(1);
  });
});

describe('SduiDependencies', () => {
  it('keeps one QR-code document holder for the process', () => {
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(VUNLogger, new RecordingLogger());
    locator.registerSingleton(StorageClient, new MemoryStorage());
    locator.registerSingleton(
      HttpClient,
      new ApiHttpClient({ baseUrl: 'http://127.0.0.1:1' }),
      'api-sdui',
    );
    // Null means no session signal; leaving the argument out would bring in the default
    // userSessionEndSignal.
    new SduiDependencies(locator, null).call();
    expect(locator.get(QrCodeRepository)).toBe(locator.get(QrCodeRepository));
    // The controller comes from a factory, so each get builds another one, unlike the lazily made
    // singleton above.
    expect(locator.get(SduiController)).not.toBe(locator.get(SduiController));
  });
});
