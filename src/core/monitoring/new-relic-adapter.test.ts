/*
 * Exercises the monitoring adapter against an in-memory agent, with a subject standing for the log
 * stream. The adapter has two independent switches: start() subscribes it to log records, and
 * init() starts the agent and opens the gate for everything sent to it. The tests call them in
 * both orders and check what passes before, after and without a successful start. The last two use
 * the real root logger and the real dependency registration.
 */
import { Subject } from 'rxjs';

import { RecordingLogger } from '@/testing/recorders';
import { Level } from '../logging/level';
import { LogRecord } from '../logging/log-record';
import { ServiceLocatorAdapter } from '../locator/service-locator';
import { Logger } from '../logging/logger';
import { LoggerObserver } from '../logging/logger-observer';
import { VUNLogger } from '../logging/vun-logger';
import { MonitoringDependencies } from './monitoring-dependencies';
import { NewRelicAdapter, newRelicLevelOf } from './new_relic/new-relic-adapter';
import { newRelicAgentConfiguration } from './new_relic/new-relic-agent-configuration';
import { RecordedMonitoringAgent } from './new_relic/recorded-monitoring-agent';

const TOKEN = 'AA7b2d9f4a1c6e3b8d0f5a2c7e9b4d1f6a3c8e0b5d-NRMA';

/**
 * Passing an empty token gives an adapter whose agent stays off. The logged helper reads the
 * agent's calls each time it is invoked, so it can be used after later records.
 */
function setUp(token = TOKEN) {
  const agent = new RecordedMonitoringAgent();
  const logger = new RecordingLogger();
  const records = new Subject<LogRecord>();
  const adapter = new NewRelicAdapter(newRelicAgentConfiguration(token), agent, records, logger);
  const logged = () => agent.calls.filter((c) => c.method === 'log').map((c) => c.args);
  return { agent, logger, records, adapter, logged };
}

/**
 * Months count from zero, so 2 is March, and the final 5 is milliseconds: the line begins
 * 2025-03-04T10:00:00.005. The date is built and expected in local time.
 */
const record = (level: Level, message: string, error?: unknown) =>
  new LogRecord(level, message, 'VUN', error, undefined, new Date(2025, 2, 4, 10, 0, 0, 5));

describe('New Relic', () => {
  // SHOUT, ALL and OFF have no case of their own in the mapping and take its default, INFO.
  it.each([
    [Level.FINEST, 'DEBUG'],
    [Level.FINER, 'DEBUG'],
    [Level.FINE, 'DEBUG'],
    [Level.CONFIG, 'DEBUG'],
    [Level.INFO, 'INFO'],
    [Level.WARNING, 'WARN'],
    [Level.SEVERE, 'ERROR'],
    [Level.SHOUT, 'INFO'],
    [Level.ALL, 'INFO'],
    [Level.OFF, 'INFO'],
  ])('maps %s to %s', (level, expected) => {
    expect(newRelicLevelOf(level)).toBe(expected);
  });

  it('drops records and events until the agent has started', async () => {
    const { adapter, records, agent, logged } = setUp();
    // This subscribes to the records, yet the gate stays closed until init() succeeds.
    await adapter.start();
    records.next(record(Level.INFO, 'too early'));
    adapter.trackEvent('too early');
    adapter.setIdentity('42', 'Ana', { email: 'ana@example.com' });
    expect(agent.calls).toEqual([]);

    await adapter.init();
    // The subject does not replay, and the adapter keeps no backlog, so the early record is lost
    // rather than sent late.
    records.next(record(Level.SHOUT, 'now'));
    expect(logged()).toEqual([['INFO', expect.stringMatching(/\[ SHOUT  \] {2}now$/)]]);
  });

  it('hands the agent plain, scrubbed lines', async () => {
    const { adapter, records, logged } = setUp();
    await adapter.start();
    await adapter.init();
    // Secrets are placed in both the message and the error, because the line contains both.
    records.next(record(Level.CONFIG, 'login with password=hunter2 ok', new Error('token=abc')));
    // The logger name is centred in 20 characters and the level in 8, so VUN gets 8 spaces before
    // and 9 after. The first "Error:" is the line's label and the second belongs to the error's
    // own text.
    expect(logged()).toEqual([
      [
        'DEBUG',
        '2025-03-04T10:00:00.005 [        VUN         ] [ CONFIG ]  login with password=[REDACTED] ok\nError: Error: token=[REDACTED]',
      ],
    ]);
  });

  it('identifies the user and turns events and screens into breadcrumbs', async () => {
    const { adapter, agent, logger } = setUp();
    await adapter.init();
    adapter.setIdentity('42', 'Ana');
    adapter.trackEvent('sale_started', { properties: { amount: 1200, email: 'ana@example.com' } });
    adapter.trackScreen('home');
    // The identity steps wait for one another while breadcrumbs are sent at once, so the agent
    // sees the user id, both breadcrumbs, then email and name. This wait lets the last two arrive,
    // and the checks below split the calls by method instead of relying on that mix.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const calls = agent.calls.map((c) => [c.method, ...c.args]);
    // No email was given, yet the attribute is still set, with undefined as its value.
    expect(calls.filter(([method]) => method !== 'recordBreadcrumb')).toEqual([
      ['start'],
      ['setUserId', '42'],
      ['setAttribute', 'email', undefined],
      ['setAttribute', 'name', 'Ana'],
    ]);
    // The amount 1200 passes unchanged while the email value is redacted. A screen without
    // properties gets an empty object.
    expect(calls.filter(([method]) => method === 'recordBreadcrumb')).toEqual([
      ['recordBreadcrumb', 'sale_started', { amount: 1200, email: '[REDACTED]' }],
      ['recordBreadcrumb', 'home', {}],
    ]);
    expect(logger.lines).toEqual([{ level: 'i', message: 'NewRelic agent started successfully' }]);
  });

  it.each([
    [
      'without an application token, told once at INFO',
      '',
      undefined,
      [{ level: 'i', message: 'No application token is configured: monitoring is off' }],
    ],
    [
      'after a failed start, logged as an error',
      TOKEN,
      new Error('agent refused'),
      [expect.objectContaining({ level: 'e', message: 'Error starting New Relic agent' })],
    ],
  ])('stays silent for good %s', async (_name, token, failure, lines) => {
    const { adapter, records, agent, logger } = setUp(token);
    // The mock replaces the recording start method, so the refused start leaves no call behind.
    if (failure) jest.spyOn(agent, 'start').mockRejectedValue(failure);
    await adapter.start();
    await adapter.init();
    // The second init tells the two cases apart: a missing token is reported once, while a failed
    // start is tried and logged again.
    await adapter.init();
    records.next(record(Level.SEVERE, 'lost'));
    adapter.trackScreen('home');
    expect(agent.calls).toEqual([]);
    expect(adapter.isStarted).toBe(false);
    // The failure row therefore expects its one error line twice.
    expect(logger.lines).toEqual(failure ? [lines[0], lines[0]] : lines);
  });

  it('records a failed record stream as an error and swallows its own failures', async () => {
    const { adapter, records, agent } = setUp();
    await adapter.init();
    await adapter.start();
    // The throw happens inside the subscriber, where the adapter catches it without logging, since
    // a log line could feed the same sink again.
    jest.spyOn(agent, 'log').mockImplementation(() => {
      throw new Error('agent log full');
    });
    expect(() => records.next(record(Level.INFO, 'x'))).not.toThrow();
    const failure = new Error('stream broke');
    // An error ends the stream, so the adapter reports it through recordError and receives no
    // further records. The text has nothing to scrub, so the error and stack compare equal.
    records.error(failure);
    expect(agent.calls.at(-1)).toEqual({
      method: 'recordError',
      args: [failure, failure.stack],
    });
  });

  it('receives records of the real root logger', async () => {
    // Just the agent is taken from the helper; the adapter is built anew to listen to the root
    // logger.
    const { agent } = setUp();
    const adapter = new NewRelicAdapter(
      newRelicAgentConfiguration(TOKEN),
      agent,
      Logger.root.onRecord,
      new RecordingLogger(),
    );
    await adapter.init();
    await adapter.start();
    Logger.named('payments').warning('retrying');
    // The root logger is shared by the process, so its listeners are removed to keep later records
    // from reaching this adapter.
    Logger.root.clearListeners();
    expect(agent.calls.at(-1)).toEqual({
      method: 'log',
      args: ['WARN', expect.stringMatching(/\[ {6}payments {6}\] \[ {2}WARN {2}\] {2}retrying$/)],
    });
  });

  it('is registered once, as the adapter and as the "newRelic" sink', () => {
    const locator = new ServiceLocatorAdapter();
    // Creating the adapter looks up a logger, so one has to be registered before the lookups
    // below.
    locator.registerFactory(VUNLogger, () => new RecordingLogger());
    new MonitoringDependencies({ locator }).call();
    // toBe compares identity, so two equal but separate adapters would fail.
    expect(locator.get(LoggerObserver, 'newRelic')).toBe(locator.get(NewRelicAdapter));
  });
});
