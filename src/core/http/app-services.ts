import { BugTrackerClient } from '../bug_tracker/bug-tracker-client';
import { serviceLocator } from '../locator';
import { VUNLogger } from '../logging/vun-logger';

class SilentLogger extends VUNLogger {
  d(): void {}
  i(): void {}
  w(): void {}
  e(): void {}
  s(): void {}
}

const silent = new SilentLogger();

/** The registered app logger; a silent one while none is registered (tests, early start-up). */
export function appLogger(): VUNLogger {
  return serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : silent;
}

/** The registered crash reporter, if any. */
export function appBugTracker(): BugTrackerClient | undefined {
  return serviceLocator.isRegistered(BugTrackerClient)
    ? serviceLocator.get(BugTrackerClient)
    : undefined;
}
