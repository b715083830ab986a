import { BugTrackerClient } from '../../bug_tracker/bug-tracker-client';
import { FeatureFlagClient } from '../../feature_flags/feature-flag-client';
import { RecordingBugTracker } from '@/testing/recorders';
import { ServiceLocatorAdapter } from '../../locator/service-locator';
import { Level } from '../level';
import { Logger } from '../logger';
import { LoggerDependencies } from '../logger-dependencies';
import { LoggerLoggingAdapter } from '../logger-logging-adapter';
import { LoggerManager } from '../logger-manager';
import { VUNLogger } from '../vun-logger';
import { InMemoryLogFileStore } from './in-memory-log-file-store';
import { LogFileDependencies } from './log-file-dependencies';
import { LoggerFileObserver } from './logger-file-observer';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

afterEach(() => {
  Logger.root.clearListeners();
  Logger.root.level = Level.INFO;
});

it('plugs the daily file into the app logger as its second sink', async () => {
  const now = () => new Date(2025, 2, 4, 8);
  const locator = new ServiceLocatorAdapter();
  const store = new InMemoryLogFileStore({ now });
  locator.registerSingleton(BugTrackerClient, new RecordingBugTracker());
  locator.registerSingleton(FeatureFlagClient, new TestFeatureFlags({ log_on_file: true }));
  new LoggerDependencies({ locator, developerLog: () => {} }).call();
  new LogFileDependencies({ locator, store, now }).call();

  const vun = locator.get(VUNLogger) as LoggerLoggingAdapter;
  await vun.initialize();
  expect((await store.list()).map((f) => f.name)).toEqual(['vun_2025-03-04.log']);

  const manager = locator.get(LoggerManager);
  expect(manager.observers[1]).toBe(locator.get(LoggerFileObserver));
  await manager.init();
  vun.e('payment failed', { error: 'declined' });
  await locator.get(LoggerFileObserver).flush();
  expect(await store.readText(`${store.directoryUri}/vun_2025-03-04.log`)).toMatch(
    /\[ ERROR {2}\] {2}payment failed\nError: declined\n$/,
  );
});
