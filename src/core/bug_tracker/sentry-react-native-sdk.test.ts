/*
 * Sends reports through the real Sentry packages to a local HTTP server and checks the events that
 * arrive, so the adapter's filtering and scrubbing are tested together with what the SDK does to
 * an event. The same tests run once for each of the two SDK classes. The server puts events in the
 * shared `events` list, which is emptied before each test, and `report` flushes so that the list
 * can be read right after it. An SDK is started once per run, not per test, so breadcrumbs and the
 * user can carry over from one test to the next.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as sentryBrowser from '@sentry/browser';
import { makeFetchTransport } from '@sentry/browser';

import { Sensitive } from '../result/sensitive';
import type { CrashReportSdk } from './crash-report-sdk';
import { SentryAdapter } from './sentry-adapter';
import { SentryBrowserSdk } from './sentry-browser-sdk';
import { SentryReactNativeSdk } from './sentry-react-native-sdk';

declare const __node: { fetch: typeof fetch };

/**
 * Just the fields the tests read, all optional because the parsed JSON is not checked against the
 * type.
 */
type SentEvent = {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { message?: string; category?: string; data?: Record<string, unknown> }[];
  user?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
};

/** A local stand-in for the ingestion host: keeps the events of every envelope it receives. */
const events: SentEvent[] = [];
let server: Server;
let port = 0;
/**
 * Read by the adapter at each report, so a test sets the id by assigning it before it reports.
 */
let correlationId = '';
/**
 * Taken before the mock is installed: calling `global.setInterval` from inside the mock would call
 * the mock again without end.
 */
const realSetInterval = global.setInterval;

type TestSdk = CrashReportSdk & { flush(): Promise<void>; close(): Promise<void> };
/**
 * Both SDKs get this transport, so their envelopes leave through the same explicitly given
 * `fetch`.
 */
const transport = (options: Parameters<typeof makeFetchTransport>[0]) =>
  makeFetchTransport(options, __node.fetch);

beforeAll(async () => {
  // The SDK starts a module-level cleanup interval; let it not hold the test process open.
  jest.spyOn(global, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof setInterval>
  ) => {
    const handle = realSetInterval(...args);
    // Node's timer handles have `unref`; where a handle is a plain number the optional call does
    // nothing.
    (handle as unknown as { unref?: () => void }).unref?.();
    return handle;
  }) as typeof setInterval);

  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const lines = body.split('\n').filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
      }
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system choose a free port. It can be read only once the server listens, which
  // is why this is awaited.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  jest.restoreAllMocks();
});

beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  events.length = 0;
});

describe.each([
  [
    'the native SDK',
    (): TestSdk =>
      new SentryReactNativeSdk({
        enableNative: false,
        enableAutoSessionTracking: false,
        transport,
      }),
  ],
  [
    'the browser SDK',
    (): TestSdk =>
      new SentryBrowserSdk({
        // Jest runs no dynamic import(): the same package, imported up front.
        load: async () => sentryBrowser,
        overrides: { transport, integrations: [], defaultIntegrations: false },
      }),
  ],
])('%s', (_name, makeSdk) => {
  let sdk: TestSdk;
  let adapter: SentryAdapter;

  beforeAll(async () => {
    sdk = makeSdk();
    // Built here and not in the table above, because the table is evaluated before the server has
    // its port.
    adapter = new SentryAdapter(() => correlationId, undefined, {
      sdk,
      dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/42`,
    });
    // For the browser SDK this can return before its code has loaded; calls made meanwhile are
    // queued, and the flush in `report` waits for the start.
    await adapter.init();
  }, 30_000); // the first load of an SDK's modules under the test transform can be slow

  // Stops this SDK before the next one starts and before the server is closed.
  afterAll(() => sdk.close());

  // Without the flush the event could still be on its way when a test reads `events`.
  const report = async (exception: unknown, options?: { stackTrace?: string; hint?: string }) => {
    await adapter.error(exception, options);
    await sdk.flush();
  };

  describe('crash reports through the SDK', () => {
    it('sends an error with the correlation id tag', async () => {
      correlationId = 'run.H0-journey.last';
      await report(new Error('Failed to load balance'));
      expect(events).toHaveLength(1);
      expect(events[0].tags).toMatchObject({ correlation_id: 'run.H0-journey.last' });
      expect(events[0].exception?.values?.[0]).toMatchObject({
        type: 'Error',
        value: 'Failed to load balance',
      });
    });

    it.each([
      ['drops', 'SocketException: Connection reset by peer', 0],
      ['drops', 'Request has been aborted', 0],
      ['sends', 'connection reset by peer', 1],
    ])('%s an error of "%s"', async (_verdict, message, count) => {
      await report(new Error(message));
      // The flush has finished by now, so a count of 0 means the event was dropped and not merely
      // late.
      expect(events).toHaveLength(count);
    });

    it('reports a text with the given stack trace', async () => {
      await report('boom', {
        stackTrace: 'Error\n    at loadBalance (app:///balance.ts:12:3)',
        hint: 'VUN: boom',
      });
      expect(events[0].exception?.values?.[0].value).toBe('boom');
      // A text has no stack of its own, so this function name can only come from the given trace.
      // The whole exception is searched, which leaves open where the SDK puts the frame.
      expect(JSON.stringify(events[0].exception)).toContain('loadBalance');
    });

    it('scrubs credentials from exceptions, breadcrumbs, user data and extra data', async () => {
      // A breadcrumb is not sent by itself; it travels with the next event, so it has to be
      // recorded before the report.
      await adapter.breadcrumb('PATCH /vun/users Authorization: Bearer abc.def; status 200', {
        data: { 'X-Auth-Token': 'tkn', path: '/vun/users?token=abc' },
        type: 'http',
      });
      adapter.setUser('7', 'ana@example.com', 'Ana');
      await report(new Error('refresh failed {"refresh_token":"r t","status":401}'));
      const [event] = events;
      // Covers each secret put in above: the bearer value, the header's value, the token in the
      // path and the refresh token, whose space checks that the value is removed to its closing
      // quote.
      expect(JSON.stringify(event)).not.toMatch(/abc\.def|tkn|token=abc|"r t"/);
      expect(event.exception?.values?.[0].value).toBe(
        'refresh failed {"refresh_token":"[REDACTED]","status":401}',
      );
      // Looked up by category, since the event may hold other breadcrumbs as well.
      const crumb = event.breadcrumbs?.find((b) => b.category === 'http');
      expect(crumb).toMatchObject({
        message: 'PATCH /vun/users Authorization: [REDACTED]; status 200',
        data: { path: '/vun/users?token=[REDACTED]' },
      });
      // Scrubbing must leave the id, name and email as they were set.
      expect(event.user).toMatchObject({ id: '7', username: 'Ana', email: 'ana@example.com' });
    });

    it('never sends a sensitive value in the clear', async () => {
      // The value goes in by several ways: as an object in breadcrumb data, as the exception
      // itself, and turned into text in a hint and in an error message.
      const session = new Sensitive('sess-0f9e8d7c');
      await adapter.breadcrumb('session restored', { data: { session, user: 'ana' } });
      await report(session, { hint: `VUN: ${session}` });
      await report(new Error(`refresh failed for ${session}`));
      // Two reports make two events; the breadcrumb adds none.
      expect(events).toHaveLength(2);
      const sent = JSON.stringify(events);
      expect(sent).not.toContain('sess-0f9e8d7c');
      // The placeholder shows that the value's place was sent in masked form, which the check
      // before it would not tell from the value being left out.
      expect(sent).toContain('[HIDDEN BY SENSITIVE]');
    });
  });
});
