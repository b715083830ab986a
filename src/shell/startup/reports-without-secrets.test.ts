import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeFetchTransport } from '@sentry/browser';

import { VendorRecorder } from '@/core/analytics';
import { BrenvoAdapter } from '@/core/brenvo/brenvo-adapter';
import { BrenvoClientImpl } from '@/core/brenvo/brenvo-client';
import { BrenvoHttpClientImpl } from '@/core/brenvo/brenvo-http-client';
import { SentryAdapter } from '@/core/bug_tracker';
import { SentryReactNativeSdk } from '@/core/bug_tracker/sentry-react-native-sdk';
import {
  HttpMethod,
  HttpRequest,
  HttpResponse,
  HttpResponseHandler,
  HttpStatus,
} from '@/core/http';
import { LoggerInterceptor } from '@/core/http/interceptors/logger-interceptor';
import { nodeTransport } from '@/testing/recorders';
import {
  Logger,
  LoggerBugTrackerObserver,
  LoggerConsoleObserver,
  LoggerLoggingAdapter,
  LogMessageFormatter,
} from '@/core/logging';
import { DailyLogFileRepository } from '@/core/logging/file/daily-log-file-repository';
import { InMemoryLogFileStore } from '@/core/logging/file/in-memory-log-file-store';
import { LoggerFileObserver } from '@/core/logging/file/logger-file-observer';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { NewRelicAdapter } from '@/core/monitoring/new_relic/new-relic-adapter';
import { newRelicAgentConfiguration } from '@/core/monitoring/new_relic/new-relic-agent-configuration';
import { RecordedMonitoringAgent } from '@/core/monitoring/new_relic/recorded-monitoring-agent';

import { RecordedCrashlytics } from './crashlytics-recorder';
import { ErrorZone } from './error-zone';

declare const __node: { fetch: typeof fetch };

// Made-up data in the forms real data takes; card numbers are the networks' test numbers.
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTcxMjQifQ.c2lnLXZhbHVlLTcxMjQ';
const SECRETS = {
  jwt: JWT,
  jwtSignature: 'c2lnLXZhbHVlLTcxMjQ',
  card: '4111111111111111',
  groupedCard: '5555 5555 5555 4444',
  password: 'hunter2-pw',
  urlSignature: 'f00dfeed0badc0de',
  name: 'Ana Example',
  email: 'ana.example@example.com',
  phone: '+1 555 0100',
  taxId: '98-7654321',
  ssn: '078-05-1120',
  birthDate: '1990-04-05',
  addressLine: '742 Evergreen Terrace',
};

/** Too short to look for alone (reports hold other numbers): looked for beside their keys. */
const SHORT_SECRETS = { cvv: '737', pin: '4821' };

const personalBody = {
  id: 7124,
  name: SECRETS.name,
  email: SECRETS.email,
  phone: SECRETS.phone,
  tax_id: SECRETS.taxId,
  ssn: SECRETS.ssn,
  birth_date: SECRETS.birthDate,
  address: { line1: SECRETS.addressLine, city: 'Springfield' },
};

/** One text carrying every kind of secret, by key and by shape. */
const POISON =
  `payment declined ${JSON.stringify({ ...personalBody, card_number: SECRETS.card, cvv: SHORT_SECRETS.cvv, pin: SHORT_SECRETS.pin, password: SECRETS.password })} ` +
  `Authorization: Bearer ${JWT}; gateway echoed "Bearer ${JWT}" for card ${SECRETS.groupedCard}, ` +
  `cvv=${SHORT_SECRETS.cvv} pin=${SHORT_SECRETS.pin} upload https://logs.example/l.log?expires=1&signature=${SECRETS.urlSignature}`;

interface Sinks {
  console: string[];
  store: InMemoryLogFileStore;
  agent: RecordedMonitoringAgent;
  ingested: string[];
  crashEvents: string[];
  crashlytics: VendorRecorder;
}

let server: Server;
let baseUrl: string;
const received = { ingested: [] as string[], crashEvents: [] as string[] };
const realSetInterval = global.setInterval;

beforeAll(async () => {
  // The crash SDK starts a cleanup interval; let it not hold the test process open.
  jest.spyOn(global, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof setInterval>
  ) => {
    const handle = realSetInterval(...args);
    (handle as unknown as { unref?: () => void }).unref?.();
    return handle;
  }) as typeof setInterval);
  // One local host for the ingestion service and the crash reporter's envelopes.
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      if (request.url?.includes('/envelope')) received.crashEvents.push(body);
      else received.ingested.push(body);
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  Logger.root.clearListeners();
  await new Promise((resolve) => server.close(resolve));
  jest.restoreAllMocks();
});

/** Every sink as the app registers it, fed the same poisoned texts. */
async function feedEverySink(): Promise<Sinks> {
  Logger.hierarchicalLoggingEnabled = true;
  const flags = new TestFeatureFlags({ log_on_file: true, brenvo: true });
  const consoleLines: string[] = [];
  const store = new InMemoryLogFileStore();
  const agent = new RecordedMonitoringAgent();
  const crashlytics = new VendorRecorder({ d() {}, i() {}, w() {}, e() {}, s() {} });

  const sdk = new SentryReactNativeSdk({
    enableNative: false,
    enableAutoSessionTracking: false,
    transport: (options) => makeFetchTransport(options, __node.fetch),
  });
  const bugTracker = new SentryAdapter(() => 'corr-1', undefined, {
    sdk,
    dsn: `http://0123456789abcdef0123456789abcdef@${baseUrl.slice('http://'.length)}/42`,
  });
  await bugTracker.init();
  const brenvoClient = new BrenvoClientImpl(
    new BrenvoHttpClientImpl('ingest-key', baseUrl, nodeTransport()),
  );
  const brenvo = new BrenvoAdapter(brenvoClient, flags, Logger.root.onRecord);
  const monitoring = new NewRelicAdapter(
    newRelicAgentConfiguration('monitoring-app-key'),
    agent,
    Logger.root.onRecord,
    new LoggerLoggingAdapter(Logger.named('Monitoring')),
  );
  const file = new LoggerFileObserver(
    Logger.root,
    LogMessageFormatter.transformer(),
    flags,
    new DailyLogFileRepository(store),
    () => undefined,
  );
  for (const sink of [
    new LoggerConsoleObserver(Logger.root, LogMessageFormatter.formatRecord, (line) =>
      consoleLines.push(line),
    ),
    file,
    new LoggerBugTrackerObserver(Logger.root, bugTracker),
    monitoring,
    brenvo,
  ])
    await sink.start();
  await monitoring.init();
  await brenvo.init();
  brenvo.setIdentity('7124', 'x');

  const app = new LoggerLoggingAdapter(Logger.named('VUN'));
  app.i(POISON, { error: new Error(POISON) });
  app.s(POISON, { error: new Error(POISON), stackTrace: `at pay (${POISON})` });

  // The HTTP log lines of a personal-data answer and of the signed upload URL.
  const interceptor = new LoggerInterceptor(bugTracker, () => app);
  const answer = (path: string, method: HttpMethod, data: unknown) =>
    interceptor.onResponse(
      new HttpResponse({
        data,
        status: HttpStatus.OK,
        request: new HttpRequest({ path, baseUrl: 'https://api.vun.example', method }),
      }),
      new HttpResponseHandler(() => undefined),
    );
  await answer('/vun/users', HttpMethod.GET, personalBody);
  await answer('/devices/upload', HttpMethod.POST, {
    uri: `https://logs.example/l.log?expires=1&signature=${SECRETS.urlSignature}`,
  });

  // A console breadcrumb carries the raw text in its arguments.
  await bugTracker.breadcrumb(POISON, {
    data: { arguments: [POISON, { cvv: SHORT_SECRETS.cvv }] },
  });
  const zone = new ErrorZone({
    crashlytics: () => new RecordedCrashlytics(crashlytics),
    bugTracker: () => bugTracker,
    present: () => undefined,
  });
  zone.report(new Error(`request failed; Authorization: Bearer ${JWT}`));
  zone.report(
    `Unhandled rejection: card ${SECRETS.card} cvv: ${SHORT_SECRETS.cvv} pin: ${SHORT_SECRETS.pin}`,
  );

  await new Promise((resolve) => setTimeout(resolve, 0));
  await file.flush();
  await brenvoClient.flush();
  await sdk.flush();
  await sdk.close();
  return { console: consoleLines, store, agent, crashlytics, ...received };
}

/** A value as a text a person reading the report would see, errors with their fields. */
function shown(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Error ? { text: String(item), stack: item.stack, ...item } : item,
  );
}

describe('what leaves the app', () => {
  // Starts the crash reporter's SDK and talks to a local server: slower than a unit test.
  it('holds no secret or personal value in any sink or crash reporter', async () => {
    const sinks = await feedEverySink();
    const [fileName] = (await sinks.store.list()).map((entry) => entry.uri);
    const outputs: Record<string, string> = {
      console: sinks.console.join('\n'),
      file: await sinks.store.readText(fileName),
      monitoring: shown(sinks.agent.calls),
      ingestion: sinks.ingested.join('\n'),
      'crash reporter': sinks.crashEvents.join('\n'),
      'platform crash reporter': shown(sinks.crashlytics.callsOf('crashlytics')),
    };
    // Every sink did receive the texts, masked.
    for (const [sink, text] of Object.entries(outputs)) {
      expect([sink, text.includes('[REDACTED]')]).toEqual([sink, true]);
    }
    expect(outputs.file).toContain('HttpResponse(data: {id: <redacted>, name: <redacted>');
    expect(sinks.crashEvents.length).toBeGreaterThan(0);
    expect(sinks.crashlytics.callsOf('crashlytics')).toHaveLength(2);

    const leaks = Object.entries(outputs).flatMap(([sink, text]) => [
      ...Object.entries(SECRETS)
        .filter(([, secret]) => text.includes(secret))
        .map(([kind]) => `${kind} in ${sink}`),
      ...Object.entries(SHORT_SECRETS)
        .filter(([key, secret]) => new RegExp(`${key}\\W{0,6}${secret}`, 'i').test(text))
        .map(([kind]) => `${kind} in ${sink}`),
    ]);
    expect(leaks).toEqual([]);
  }, 20_000);
});
