import { BugTrackerClient, BugTrackerEventType, BugTrackerLevel } from '@/core/bug_tracker';

import { AnalyticsClient } from './analytics-client';

/** The crash reporter as an analytics backend: events and screens become breadcrumbs. */
export class SentryBreadcrumbAdapter extends AnalyticsClient {
  constructor(private readonly bugTracker: BugTrackerClient) {
    super();
  }

  /** The crash reporter is started elsewhere. */
  async init(): Promise<void> {}

  setIdentity(userId: string, name: string, options: { email?: string } = {}): void {
    this.bugTracker.setUser(userId, options.email ?? '', name);
  }

  trackEvent(name: string): Promise<void> {
    return this.bugTracker.breadcrumb(name, {
      type: BugTrackerEventType.user,
      level: BugTrackerLevel.info,
    });
  }

  trackScreen(name: string): Promise<void> {
    return this.bugTracker.breadcrumb(name, {
      type: BugTrackerEventType.info,
      level: BugTrackerLevel.info,
    });
  }

  /** The crash reporter keeps its identity at sign-out. */
  reset(): void {}
}
