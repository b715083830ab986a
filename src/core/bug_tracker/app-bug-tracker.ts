import { BugTrackerClient } from './bug-tracker-client';
import { serviceLocator } from '../locator';

/** The registered crash reporter, if any. */
export function appBugTracker(): BugTrackerClient | undefined {
  return serviceLocator.isRegistered(BugTrackerClient)
    ? serviceLocator.get(BugTrackerClient)
    : undefined;
}
