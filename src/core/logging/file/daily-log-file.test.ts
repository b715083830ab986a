import { RecordingBugTracker } from '@/testing/recorders';
import { Level } from '../level';
import { LogMessageFormatter } from '../log-message-formatter';
import { Logger } from '../logger';
import { DailyLogFileRepository } from './daily-log-file-repository';
import { InMemoryLogFileStore } from './in-memory-log-file-store';
import type { LogFileRetention } from './log-file-retention';
import { LoggerFileObserver } from './logger-file-observer';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

const TODAY = new Date(2025, 2, 4, 10, 30);
const at = (day: number, hour = 12) => new Date(2025, 2, day, hour);

function setUp(options: { retention?: LogFileRetention; flagOn?: boolean } = {}) {
  const store = new InMemoryLogFileStore({ now: () => TODAY });
  const repository = new DailyLogFileRepository(store, {
    now: () => TODAY,
    retention: options.retention,
  });
  const flags = new TestFeatureFlags({ log_on_file: options.flagOn ?? false });
  const bugTracker = new RecordingBugTracker();
  const appLogger = Logger.named('VUN');
  const observer = new LoggerFileObserver(
    Logger.root,
    LogMessageFormatter.transformer(),
    flags,
    repository,
    () => bugTracker,
  );
  const todayUri = `${store.directoryUri}/vun_2025-03-04.log`;
  const content = async () => {
    await observer.flush();
    return store.readText(todayUri);
  };
  return { store, repository, flags, bugTracker, appLogger, observer, content };
}

beforeAll(() => {
  Logger.hierarchicalLoggingEnabled = true;
  Logger.named('VUN').level = Level.ALL;
});
afterEach(() => Logger.root.clearListeners());

describe('the daily log file', () => {
  it('is "logs/vun_" and the local date, created on first use', async () => {
    const { repository, store } = setUp();
    const file = await repository.getCurrentLogFile();
    expect(file.uri).toBe('memory://temp/logs/vun_2025-03-04.log');
    expect(file.name).toBe('vun_2025-03-04.log');
    expect((await store.list()).map((f) => f.name)).toEqual(['vun_2025-03-04.log']);
  });

  it('lists only earlier days\' "vun_*.log" files', async () => {
    const { repository, store } = setUp();
    store.put('vun_2025-03-03.log', 'old\n', at(3));
    store.put('vun_2025-03-04.log', 'today\n', at(4, 1));
    store.put('other.txt', 'x', at(2));
    store.put('vun_2025-03-02.txt', 'x', at(2));
    // Written past midnight: last changed today, so it waits one more day.
    store.put('vun_2025-03-01.log', 'late\n', at(4, 0));
    expect((await repository.listLogFiles()).map((f) => f.name)).toEqual(['vun_2025-03-03.log']);
  });

  it('deletes a file that exists and ignores one that does not', async () => {
    const { repository, store } = setUp();
    store.put('vun_2025-03-03.log', 'old\n', at(3));
    const [file] = await repository.listLogFiles();
    await repository.cleanUpLogFile(file);
    await repository.cleanUpLogFile(file);
    expect(await store.list()).toEqual([]);
  });

  it('keeps earlier files within the age and total size limits, dropping the oldest first', async () => {
    const { repository, store } = setUp({
      retention: { maxAgeMs: 5 * 24 * 3600 * 1000, maxTotalBytes: 10, maxFileBytes: 4 },
    });
    store.put('vun_2025-02-20.log', '1', at(-8));
    store.put('vun_2025-03-01.log', 'aaaa', at(1));
    store.put('vun_2025-03-02.log', 'bbbb', at(2));
    store.put('vun_2025-03-03.log', 'cccc', at(3));
    store.put('other.txt', 'not a log file, never touched', at(-30));
    await repository.getCurrentLogFile();
    expect((await store.list()).map((f) => f.name).sort()).toEqual([
      'other.txt',
      'vun_2025-03-02.log',
      'vun_2025-03-03.log',
      'vun_2025-03-04.log',
    ]);
  });
});

describe('the file sink', () => {
  it('writes nothing while "log_on_file" is off and starts with the next record once it is on', async () => {
    const { observer, flags, appLogger, content } = setUp();
    await observer.start();
    appLogger.info('before');
    flags.set('log_on_file', true);
    appLogger.info('after');
    flags.set('log_on_file', false);
    appLogger.info('off again');
    const text = await content();
    expect(text).not.toContain('before');
    expect(text).not.toContain('off again');
    expect(text.split('\n')).toEqual([
      expect.stringMatching(/ \[ {8}VUN {9}\] \[ {2}INFO {2}\] {2}after$/),
      '',
    ]);
  });

  it('writes plain, scrubbed lines with the error and stack trace', async () => {
    const { observer, appLogger, content } = setUp({ flagOn: true });
    await observer.start();
    appLogger.warning('sent token=abc123 to server', new Error('boom'), 'at a\nat b');
    const text = await content();
    expect(text).toContain('sent token=[REDACTED] to server');
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('\u001b');
    expect(text).toMatch(/\nError: Error: boom\nStack trace: at a\nat b\n$/);
  });

  it('appends to the existing file and stops growing at the size limit', async () => {
    const { observer, appLogger, content, store } = setUp({
      flagOn: true,
      retention: { maxAgeMs: 1e12, maxTotalBytes: 1e6, maxFileBytes: 200 },
    });
    store.put('vun_2025-03-04.log', 'kept\n', at(4, 1));
    await observer.start();
    for (let i = 0; i < 10; i++) appLogger.info(`line ${i}`);
    const text = await content();
    expect(text.startsWith('kept\n')).toBe(true);
    expect(text).toContain('line 0');
    expect(text).not.toContain('line 9');
    expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(200);
  });

  it('reports a failed start to the crash reporter', async () => {
    class BrokenStore extends InMemoryLogFileStore {
      override async ensureFile(): Promise<string> {
        throw new Error('disk full');
      }
    }
    const flags = new TestFeatureFlags();
    const bugTracker = new RecordingBugTracker();
    const observer = new LoggerFileObserver(
      Logger.root,
      LogMessageFormatter.transformer(),
      flags,
      new DailyLogFileRepository(new BrokenStore()),
      () => bugTracker,
    );
    await expect(observer.start()).resolves.toBeUndefined();
    expect(bugTracker.errors).toEqual([
      expect.objectContaining({
        exception: new Error('disk full'),
        hint: "failure to initialize logger's file",
      }),
    ]);
  });
});
