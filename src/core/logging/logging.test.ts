import { BugTrackerClient } from '../bug_tracker/bug-tracker-client';
import { serviceLocator, ServiceLocatorAdapter } from '../locator/service-locator';
import { Sensitive } from '../result/sensitive';
import type { DeveloperLogDetails } from './developer-log';
import { Level } from './level';
import { LogFileRepository } from './log-file-repository';
import { LogMessageFormatter } from './log-message-formatter';
import type { LogRecord } from './log-record';
import { Logger } from './logger';
import { logger, loggerManager } from './logger-accessors';
import { LoggerBugTrackerObserver } from './logger-bug-tracker-observer';
import { LoggerConsoleObserver } from './logger-console-observer';
import { APP_LOGGER, LoggerDependencies } from './logger-dependencies';
import { LoggerLoggingAdapter } from './logger-logging-adapter';
import { LoggerManager } from './logger-manager';
import { LoggerObserver } from './logger-observer';
import { VUNLogger } from './vun-logger';

class RecordingBugTracker extends BugTrackerClient {
  readonly errors: { exception: unknown; stackTrace?: string; hint?: string }[] = [];
  async init(): Promise<void> {}
  async error(
    exception: unknown,
    options: { stackTrace?: string; hint?: string } = {},
  ): Promise<void> {
    this.errors.push({ exception, ...options });
  }
  async breadcrumb(): Promise<void> {}
  setUser(): void {}
}

/** A sink standing in for the ones that plug in later (file, monitoring, log ingestion). */
class RecordingSink extends LoggerObserver {
  readonly records: LogRecord[] = [];
  constructor(
    readonly name: string,
    private readonly started: string[],
  ) {
    super();
  }
  async start(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.started.push(this.name);
    Logger.root.onRecord.subscribe((r) => this.records.push(r));
  }
}

const setUp = () => {
  const locator = new ServiceLocatorAdapter();
  const bugTracker = new RecordingBugTracker();
  const console: { text: string; details: DeveloperLogDetails }[] = [];
  const started: string[] = [];
  const sinks = {
    file: new RecordingSink('file', started),
    newRelic: new RecordingSink('newRelic', started),
    brenvo: new RecordingSink('brenvo', started),
  };
  locator.registerSingleton(BugTrackerClient, bugTracker);
  new LoggerDependencies({
    locator,
    developerLog: (text, details) => console.push({ text, details }),
  }).call();
  // Registered after the group, as the later groups do; the manager is resolved only at init.
  for (const [name, sink] of Object.entries(sinks))
    locator.registerLazySingleton(LoggerObserver, () => sink, name);
  return { locator, bugTracker, console, sinks, started };
};

afterEach(() => {
  Logger.root.clearListeners();
  Logger.root.level = Level.INFO;
});

describe('the app logger with its sinks', () => {
  it('starts the sinks one after another, in order', async () => {
    const { locator, started } = setUp();
    const manager = locator.get(LoggerManager);
    expect(manager.observers.map((o) => o.constructor.name)).toEqual([
      'LoggerConsoleObserver',
      'RecordingSink',
      'LoggerBugTrackerObserver',
      'RecordingSink',
      'RecordingSink',
    ]);
    await manager.init();
    expect(started).toEqual(['file', 'newRelic', 'brenvo']);
  });

  it('sends s() to every sink and the message itself, with hint, to the crash reporter', async () => {
    const { locator, bugTracker, console, sinks } = setUp();
    await locator.get(LoggerManager).init();
    locator.get(VUNLogger).s('boom');
    expect(bugTracker.errors).toEqual([
      { exception: 'boom', stackTrace: undefined, hint: 'VUN: boom' },
    ]);
    expect(console).toHaveLength(1);
    expect(Object.values(sinks).map((s) => s.records.length)).toEqual([1, 1, 1]);
  });

  it('reports the error of an s() record with its stack trace', async () => {
    const { locator, bugTracker } = setUp();
    await locator.get(LoggerManager).init();
    const error = new Error('cause');
    locator.get(VUNLogger).s('Failed to load balance', { error, stackTrace: 'at balance.ts:1' });
    expect(bugTracker.errors).toEqual([
      { exception: error, stackTrace: 'at balance.ts:1', hint: 'VUN: Failed to load balance' },
    ]);
  });

  it.each([
    ['d', Level.FINE],
    ['i', Level.INFO],
    ['w', Level.WARNING],
    ['e', Level.SEVERE],
  ] as const)('%s() reaches every sink but the crash reporter', async (operation, level) => {
    const { locator, bugTracker, console, sinks } = setUp();
    await locator.get(LoggerManager).init();
    const error = new Error('kept');
    locator.get(VUNLogger)[operation]('message', { error });
    expect(bugTracker.errors).toEqual([]);
    expect(sinks.file.records.map((r) => [r.level, r.error, r.stackTrace])).toEqual([
      [level, error, undefined],
    ]);
    expect(console.map((c) => c.details.level)).toEqual([level.value]);
  });

  it('writes coloured lines with the record details to the developer log', async () => {
    const { locator, console } = setUp();
    await locator.get(LoggerManager).init();
    locator.get(VUNLogger).i('Balance loaded');
    expect(console[0].text).toMatch(
      /^\u001b\[32m.* \u001b\[0m\u001b\[32m\[        VUN         \] \u001b\[0m/,
    );
    expect(console[0].text.endsWith('\u001b[32mBalance loaded\u001b[0m')).toBe(true);
    expect(console[0].details).toMatchObject({ level: 800, name: 'VUN' });
  });

  it('drops records logged before the sinks start', () => {
    const { locator, console, bugTracker } = setUp();
    locator.get(VUNLogger).s('too early');
    expect(console).toEqual([]);
    expect(bugTracker.errors).toEqual([]);
  });

  it('gives a new adapter per lookup, all writing into the one "VUN" logger at ALL', () => {
    const { locator } = setUp();
    const first = locator.get(VUNLogger);
    const second = locator.get(VUNLogger);
    expect(first).not.toBe(second);
    expect(first).toBeInstanceOf(LoggerLoggingAdapter);
    expect((first as LoggerLoggingAdapter).logger).toBe((second as LoggerLoggingAdapter).logger);
    expect(locator.get(APP_LOGGER).level).toBe(Level.ALL);
  });

  it('delivers records of other loggers at FINE only once the root level is ALL', async () => {
    const { locator, sinks } = setUp();
    await locator.get(LoggerManager).init();
    Logger.named('design_system.parser').fine('early');
    Logger.root.level = Level.ALL;
    Logger.named('design_system.parser').fine('late');
    expect(sinks.file.records.map((r) => r.message)).toEqual(['late']);
  });

  it('never hands a sensitive value in the clear to any sink', async () => {
    const { locator, console, sinks } = setUp();
    await locator.get(LoggerManager).init();
    const token = new Sensitive('secret-session-token');
    const log = locator.get(VUNLogger);
    log.i(`refreshing with ${token}`);
    log.e({ token, user: 'bob' }, { error: token });
    log.s(token);
    const texts = [
      ...console.map((c) => c.text),
      ...sinks.file.records.map((r) => LogMessageFormatter.formatRecord(r)),
      ...sinks.brenvo.records.map((r) => JSON.stringify({ message: r.message, error: r.error })),
    ];
    expect(texts.join('\n')).not.toContain('secret-session-token');
    expect(texts.every((t) => t.includes('[HIDDEN BY SENSITIVE]'))).toBe(true);
  });

  it('awaits the log file when one is registered', async () => {
    const locator = new ServiceLocatorAdapter();
    const getCurrentLogFile = jest.fn(async () => 'vun_2025-03-04.log');
    const file = new (class extends LogFileRepository {
      getCurrentLogFile = getCurrentLogFile;
    })();
    new LoggerDependencies({ locator, developerLog: undefined, logFileRepository: file }).call();
    await (locator.get(VUNLogger) as LoggerLoggingAdapter).initialize();
    expect(getCurrentLogFile).toHaveBeenCalledTimes(1);
  });
});

describe('process-wide accessors', () => {
  afterAll(() => serviceLocator.reset());

  it('drop calls before registration, then resolve the registered logger and manager once', async () => {
    expect(() => logger.s('before registration')).not.toThrow();
    const bugTracker = new RecordingBugTracker();
    serviceLocator.registerSingleton(BugTrackerClient, bugTracker);
    new LoggerDependencies({ developerLog: undefined }).call();
    await loggerManager.init();
    logger.s('via logger');
    expect(bugTracker.errors.map((e) => e.hint)).toEqual(['VUN: via logger']);
  });
});

describe('cost of a record', () => {
  const countingMessage = () => ({ toString: jest.fn(() => 'expensive') });

  it('does no formatting when there is no developer log', async () => {
    const format = jest.fn(() => 'line');
    await new LoggerConsoleObserver(Logger.root, format, undefined).start();
    await new LoggerBugTrackerObserver(Logger.root, new RecordingBugTracker()).start();
    const message = countingMessage();
    new LoggerDependencies({
      locator: new ServiceLocatorAdapter(),
      developerLog: undefined,
    }).call();
    Logger.named('VUN').severe(message);
    expect(format).not.toHaveBeenCalled();
    expect(message.toString).not.toHaveBeenCalled();
  });

  it('console observer lines come from the injected formatter', async () => {
    const format = jest.fn(() => 'line');
    const lines: string[] = [];
    await new LoggerConsoleObserver(Logger.root, format, (t) => lines.push(t)).start();
    Logger.root.warning('w');
    expect(lines).toEqual(['line']);
    expect(format).toHaveBeenCalledWith(expect.objectContaining({ message: 'w' }), {
      useAnsiColors: true,
    });
  });

  it('replaces its subscription when started again', async () => {
    const lines: string[] = [];
    const observer = new LoggerConsoleObserver(Logger.root, LogMessageFormatter.formatRecord, (t) =>
      lines.push(t),
    );
    await observer.start();
    await observer.start();
    Logger.root.info('once');
    expect(lines).toHaveLength(1);
  });

  it('tells the developer log, and not the crash reporter, when the stream ends', async () => {
    const bugTracker = new RecordingBugTracker();
    const lines: { text: string; details: DeveloperLogDetails }[] = [];
    await new LoggerBugTrackerObserver(Logger.root, bugTracker).start();
    await new LoggerConsoleObserver(
      Logger.root,
      LogMessageFormatter.formatRecord,
      (text, details) => lines.push({ text, details }),
    ).start();
    Logger.root.clearListeners();
    expect(lines.map((l) => [l.text, l.details.level, l.details.name])).toEqual([
      ['Logger stream completed', 800, ''],
    ]);
    expect(bugTracker.errors).toEqual([]);
  });
});
