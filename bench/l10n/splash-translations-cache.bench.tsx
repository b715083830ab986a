/*
 * Measures how long a signed-in splash takes to reach its loaded state with both languages already
 * in the cache, against an empty cache. A child process serves the ping and the translation
 * documents, while stubs stand in for analytics, remote config, socket, permissions and session.
 * `beforeAll` must have set `base` before a run builds its clients. Each run builds its own
 * storage, service and cubit, and returns a function that waits for the downloads and closes the
 * cubit, which the test calls after stopping the clock.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { Subject, type Observable } from 'rxjs';

import { AuthenticatedUserSession, SessionToken, UserSession } from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { ConnectionCheckerClient } from '@/core/connection';
import { AppInfo, DeviceInfo } from '@/core/device_info';
import { ApiHttpClient, type FetchFunction, FetchPlainHttpClient } from '@/core/http';
import { nothing } from '@/core/result';
import { RemoteConfigClient } from '@/core/remote_config';
import { PubSubClient, type PubSubMessage } from '@/core/socket';
import { InMemorySecureStoreBackend, SecureStorageAdapter } from '@/core/storage';
import { appLocalizationsKeys, lookupAppLocalizations } from '@/l10n';
import { cdnTranslationsCacheKey, CDNTranslationsService } from '@/l10n/cdn';
import { InitializeUserSession } from '@/shell/splash/initialize-user-session';
import { SplashCubit } from '@/shell/splash/splash-cubit';
import { SplashLoadedState } from '@/shell/splash/splash-state';
import { ValidatePermissions } from '@/shell/splash/validate-permissions';
import { RecordingLogger, testUser } from '@/testing/auth-test-kit';

import { median, now, report } from '../bench-kit';

/**
 * Declares the type only and creates nothing: the global `__node` has to exist before this module
 * loads, because the next line reads it at once.
 */
declare const __node: { fetch: unknown; AbortController: new () => AbortController };
const fetch = __node.fetch as FetchFunction;

/** Every key of the table with a text, as a full remote map of one language. */
function fullMap(language: 'en' | 'es'): Record<string, string> {
  // Plain texts get a suffix, so a text `Save` becomes `Save (remote)`. Entries that are not
  // strings, such as messages taking arguments, become a template made of `{x}` and their own key,
  // so each key in the list has a value.
  const table = lookupAppLocalizations(language) as unknown as Record<string, unknown>;
  return Object.fromEntries(
    appLocalizationsKeys.map((key) => [
      key,
      typeof table[key] === 'string' ? `${table[key] as string} (remote)` : `{x} ${key}`,
    ]),
  );
}

class Silent extends AnalyticsClient {
  async init(): Promise<void> {}
  setIdentity(): void {}
  trackEvent(): void {}
  trackScreen(): void {}
  reset(): void {}
}
class QuietRemoteConfig extends RemoteConfigClient {
  async initialize(): Promise<void> {}
  getConfig(): never {
    throw new Error('Invalid type');
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}
class IdleSocket extends PubSubClient {
  async connect(): Promise<void> {}
  /**
   * Each read returns a new subject that nothing emits on, so a subscriber gets neither messages
   * nor completion.
   */
  get messages(): Observable<PubSubMessage> {
    return new Subject<PubSubMessage>();
  }
  async dispose(): Promise<void> {}
}
class NoPermissions extends ValidatePermissions {
  async call(): Promise<void> {}
}
class RestoredSession extends InitializeUserSession {
  async call(): Promise<void> {
    // The session is static state shared by all runs. Each call replaces it with a new signed-in
    // session, so no run depends on what the one before left there.
    UserSession.current = new AuthenticatedUserSession(
      testUser(),
      SessionToken.create('bench-token'),
    );
  }
}
/** Pings the local server, as the connection check reaches the back end. */
class PingConnection extends ConnectionCheckerClient {
  constructor(private readonly url: string) {
    super();
  }
  async checkConnection(): Promise<boolean> {
    const response = await fetch(`${this.url}/ping`, {
      method: 'GET',
      headers: {},
      signal: new __node.AbortController().signal,
    });
    // The body is read to its end even though only the status matters, so that the response is
    // finished and its connection can be released.
    await response.arrayBuffer();
    return response.status === 200;
  }
}

const device = new DeviceInfo(
  'ad',
  'Pixel',
  'android',
  'd',
  'android',
  '14',
  '80',
  'Google',
  '1',
  'en_US',
  '1',
  new AppInfo('512', nothing, '1.4.0', 'vun'),
);

/** What an earlier signed-in start cached, prepared outside the clock. */
const cachedTexts = { en: JSON.stringify(fullMap('en')), es: JSON.stringify(fullMap('es')) };

/**
 * Both are set in `beforeAll`. `base` is read when a run starts, not when the module loads,
 * because the port is unknown until the child reports it.
 */
let server: ChildProcess;
let base = '';

/**
 * The back end runs in a process of its own, so its work does not share the app's thread, and
 * answers after a short network delay, as a phone on a good connection sees it.
 */
const latencyMs = 15;
/**
 * The child listens only after stdin has ended and the documents are parsed, then prints its port
 * as the ready signal. Port 0 lets the system pick a free one. Any path other than `/ping` gets a
 * translation document, Spanish when `accept-language` is exactly `es` and English otherwise. The
 * doubled backslash leaves `\n` for the child's own source to interpret.
 */
const serverScript = `
const http = require('node:http');
const latencyMs = Number(process.env.LATENCY_MS);
let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', () => {
const documents = JSON.parse(input);
const server = http.createServer((req, res) => {
  setTimeout(() => {
    if (req.url === '/ping') return void res.writeHead(200).end('ok');
    const language = req.headers['accept-language'] === 'es' ? 'es' : 'en';
    res.writeHead(200, { 'content-type': 'application/json' }).end(documents[language]);
  }, latencyMs);
});
server.listen(0, '127.0.0.1', () => process.stdout.write(String(server.address().port) + '\\n'));
});
`;

beforeAll(async () => {
  // The served documents wrap the map in `translations`, while the cached texts hold the bare map.
  // Both come from `fullMap`, so the two sides work with the same texts.
  const documents = {
    en: JSON.stringify({ translations: fullMap('en') }),
    es: JSON.stringify({ translations: fullMap('es') }),
  };
  // The documents go through stdin: together they are larger than one environment entry may be.
  server = spawn(process.execPath, ['-e', serverScript], {
    env: { ...process.env, LATENCY_MS: String(latencyMs) },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // `end` also closes the stream. Without that the child would keep waiting for input, never
  // listen, and the port promise below would stay pending.
  server.stdin!.end(JSON.stringify(documents));
  // The first output of the child is its port and a newline, which `trim` removes. Stderr is
  // inherited, so errors of the child show up in the bench's own output.
  const port = await new Promise<string>((resolve) =>
    server.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString().trim())),
  );
  base = `http://127.0.0.1:${port}`;
});
afterAll(() => {
  server?.kill();
});

/** One signed-in splash up to its loaded state; its downloads are let finish afterwards. */
async function splashRun(cached: boolean): Promise<() => Promise<void>> {
  // A new backend for each run keeps texts stored by one run's downloads from filling the cache of
  // a later uncached run.
  const backend = new InMemorySecureStoreBackend();
  if (cached) {
    for (const language of ['en', 'es'] as const) {
      backend.entries.set(cdnTranslationsCacheKey(language), cachedTexts[language]);
    }
  }
  const storage = new SecureStorageAdapter({ backend });
  const logger = new RecordingLogger();
  const service = new CDNTranslationsService({
    logger: () => logger,
    httpClient: () =>
      new ApiHttpClient({
        baseUrl: `${base}/api-sdui`,
        logger,
        fetch,
        abortController: __node.AbortController,
      }),
    plainHttpClient: () =>
      new FetchPlainHttpClient({ fetch, abortController: __node.AbortController }),
    storage: () => storage,
    assetsHost: () => `${base}/assets`,
  });
  const downloads: Promise<void>[] = [];
  const splash = new SplashCubit({
    initializeUserSession: new RestoredSession(),
    validatePermissions: new NoPermissions(),
    connectionChecker: new PingConnection(base),
    logger,
    remoteConfig: new QuietRemoteConfig(),
    socket: new IdleSocket(),
    translations: {
      // Passes the call on and keeps the same promise it returns. The splash sees the service's
      // own result, and the function returned below can wait for downloads still running once the
      // state is loaded.
      downloadAndCache: (language) => {
        const download = service.downloadAndCache(language);
        downloads.push(download);
        return download;
      },
    },
    manifestService: { downloadAndCache: async () => {} },
    analytics: new Silent(),
    deviceInfo: () => device,
    reportError: (error) => {
      throw error;
    },
    retryTriggers: [],
  });
  await splash.initialize();
  // A run that ended in another state would record a time for different work, so it stops the
  // bench instead.
  if (!(splash.state instanceof SplashLoadedState)) throw new Error('the splash did not load');
  return async () => {
    // Waiting first keeps this run's requests and parsing from overlapping the next run's clock.
    await Promise.all(downloads);
    await splash.close();
  };
}

it('reaches the loaded splash with a full cache of both languages', async () => {
  // Interleaved rounds; each run's downloads finish after its clock stops, before the next run.
  const times = { ours: [] as number[], baseline: [] as number[] };
  for (let round = 0; round < 35; round += 1) {
    // Even rounds start with the cached side and odd rounds with the uncached one, so neither
    // always gains from running second.
    const order = round % 2 ? (['baseline', 'ours'] as const) : (['ours', 'baseline'] as const);
    for (const side of order) {
      const start = now();
      const settle = await splashRun(side === 'ours');
      // The clock stops before `settle`, so download time left over after loading is not counted.
      // Building the storage and the cubit inside `splashRun` is counted, on both sides alike.
      const ms = now() - start;
      await settle();
      // Rounds 0 to 4 are warm-up and their times are dropped, leaving 30 samples for each side.
      if (round >= 5) times[side].push(ms);
    }
  }
  report({
    measure: 'l10n: signed-in splash to loaded, full cached texts vs no cache',
    ours: median(times.ours),
    baseline: median(times.baseline),
    unit: 'ms',
    goal: 1.1,
  });
});
