/*
 * Runs the adapter with a real `BrenvoClientImpl` against a sandbox of the ingest service, so a
 * record passes through the logger, the level mapping, the scrubbing and the HTTP call before it
 * is checked. `setUp` wires and starts the adapter, the tests log through the shared `app` logger,
 * and `sentLogs` reads back what the sandbox received after a flush. Tests about dropped records
 * look at `client.bufferedEntries`, where an accepted entry lands before it is sent.
 */
import { createBrenvoModule } from '../../../sandbox/modules/brenvo';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { nodeTransport } from '@/testing/recorders';
import { Level } from '../logging/level';
import { Logger } from '../logging/logger';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { ServiceLocatorAdapter } from '../locator/service-locator';
import { LoggerObserver } from '../logging/logger-observer';
import { FeatureFlagClient } from '../feature_flags/feature-flag-client';
import { BRENVO_LOGGER_NAME, BrenvoAdapter, brenvoLevelOf } from './brenvo-adapter';
import { BrenvoClient, BrenvoClientImpl } from './brenvo-client';
import { BrenvoConfig } from './brenvo-config';
import { BrenvoDependencies } from './brenvo-dependencies';
import { BrenvoHttpClientImpl } from './brenvo-http-client';

declare const __node: { fetch: typeof fetch };

const sandbox = sandboxForTests(() =>
  startSandbox({ modules: [createBrenvoModule({ apiKey: 'adapter-key' })] }),
);
beforeAll(async () => {
  Logger.hierarchicalLoggingEnabled = true;
  Logger.named('VUN').level = Level.ALL;
});
// `start` subscribes an adapter to the root logger's records and no test unsubscribes it, so the
// listeners are cleared to keep an earlier test's adapter from receiving later records.
afterEach(() => Logger.root.clearListeners());

const app = Logger.named('VUN');

async function setUp(options: { flag?: boolean; init?: boolean } = {}) {
  const flags = new TestFeatureFlags({ brenvo: options.flag ?? true });
  const client = new BrenvoClientImpl(
    new BrenvoHttpClientImpl('adapter-key', `${sandbox.base}/brenvo/`, nodeTransport()),
  );
  const adapter = new BrenvoAdapter(client, flags, Logger.root.onRecord);
  // `start` only subscribes to the records; entries flow once `init` has read the flag, so a test
  // can stop between the two with `init: false`.
  await adapter.start();
  if (options.init ?? true) await adapter.init();
  return { flags, client, adapter };
}

/**
 * Flattens the batches into one list, so the assertions don't depend on how the entries were
 * grouped.
 */
const sentLogs = async () =>
  (
    (await (await __node.fetch(`${sandbox.base}/brenvo/__sandbox/batches`)).json()) as {
      batches: { client_id: string; logs: Record<string, unknown>[] }[];
    }
  ).batches.flatMap((b) => b.logs);

describe('records as entries', () => {
  it.each([
    [Level.FINEST, 'debug'],
    [Level.FINER, 'debug'],
    [Level.FINE, 'debug'],
    [Level.CONFIG, 'info'],
    [Level.INFO, 'info'],
    [Level.WARNING, 'warn'],
    [Level.SEVERE, 'error'],
    [Level.SHOUT, 'info'],
    [Level.ALL, 'info'],
    [Level.OFF, 'info'],
  ])('maps %s to %s', (level, expected) => {
    // SHOUT, ALL and OFF have no case of their own in the switch and fall to its default, info, as
    // CONFIG and INFO do.
    expect(brenvoLevelOf(level)).toBe(expected);
  });

  it('sends records with identity, a SHOUT as "INFO", texts scrubbed', async () => {
    const { client, adapter } = await setUp();
    // Only the id is passed on to the client; without an identity the flush below would reject.
    adapter.setIdentity('42', 'Ana', { email: 'ana@example.com' });
    app.shout('card declined', new Error('password=hunter2'), 'at pay token=abc in app');
    app.info('The header authorization: Bearer s3cr3t, done');
    await client.flush();
    const logs = await sentLogs();
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'INFO',
        message: 'card declined',
        error: 'Error: password=[REDACTED]',
        stackTrace: 'at pay token=[REDACTED] in app',
        logger: 'app',
        attrs: {},
      }),
      expect.objectContaining({
        level: 'INFO',
        message: 'The header authorization: [REDACTED], done',
      }),
    ]);
    expect(JSON.stringify(logs)).not.toMatch(/hunter2|s3cr3t|abc/);
  });

  it('drops records before init and while the flag is off', async () => {
    const { client, adapter, flags } = await setUp({ init: false });
    // The adapter is subscribed but not yet enabled, so this record is dropped for good, not held
    // back until `init`.
    app.info('before init');
    await adapter.init();
    app.info('sent 1');
    flags.set('brenvo', false);
    app.info('flag off');
    flags.set('brenvo', true);
    app.info('sent 2');
    expect(client.bufferedEntries.map((e) => e.message)).toEqual(['sent 1', 'sent 2']);
  });

  it('stays off after reset whatever the flag does, keeping buffer and identity', async () => {
    const { client, adapter, flags } = await setUp();
    adapter.setIdentity('42', 'Ana');
    app.info('kept');
    adapter.reset();
    flags.set('brenvo', true);
    // After a reset `init` returns at once, so neither this call nor the flag change above enables
    // the adapter again.
    await adapter.init();
    app.info('after reset');
    adapter.trackEvent('after reset');
    expect(adapter.isEnabled).toBe(false);
    expect(client.bufferedEntries.map((e) => e.message)).toEqual(['kept']);
    // Flushing goes straight to the client, past the adapter's switch, so the entry buffered
    // before the reset is still sent under the identity set earlier.
    await client.flush();
    expect((await sentLogs()).map((l) => l.message)).toEqual(['kept']);
  });

  it('turns tracked events and screens into INFO entries without their properties', async () => {
    const { client, adapter } = await setUp();
    adapter.setIdentity('42', 'Ana');
    adapter.trackEvent('sale_started', { properties: { amount: 1200 } });
    adapter.trackScreen('home', { properties: { tab: 'sales' } });
    await client.flush();
    expect(
      (await sentLogs()).map(({ level, message, attrs }) => ({ level, message, attrs })),
    ).toEqual([
      { level: 'INFO', message: 'sale_started', attrs: {} },
      { level: 'INFO', message: 'home', attrs: {} },
    ]);
  });

  it('reports its own failed flush without feeding it back into the buffer', async () => {
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(FeatureFlagClient, new TestFeatureFlags({ brenvo: true }));
    new BrenvoDependencies({
      locator,
      config: new BrenvoConfig('adapter-key', `${sandbox.base}/brenvo/`),
      ...nodeTransport(),
    }).call();
    const adapter = locator.get(BrenvoAdapter);
    // One instance serves as log sink and analytics backend, so both roles share the same enabled
    // state.
    expect(locator.get(LoggerObserver, 'brenvo')).toBe(adapter);
    await adapter.start();
    await adapter.init();
    const own: string[] = [];
    Logger.named(BRENVO_LOGGER_NAME).onRecord.subscribe((r) => own.push(r.message));

    // No identity is set, so the flush that the fifteenth entry schedules for 500 ms later fails;
    // the 700 ms wait below leaves time for it.
    for (let i = 0; i < 15; i++) app.info(`entry ${i}`);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(own).toEqual([
      'Brenvo flush failed: BrenvoIdentityNotSetFailure(Identity not set. Call setIdentity first.)',
    ]);
    // The failure was logged while the adapter was enabled; had that record been fed back, the
    // buffer would hold 16 entries.
    expect((locator.get(BrenvoClient) as BrenvoClientImpl).bufferedEntries).toHaveLength(15);
  });
});
