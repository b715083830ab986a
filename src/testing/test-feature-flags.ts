/*
 * Keeps flag values in a map that a test writes through `set`. Observers hear only changes made
 * after they subscribe: nothing is replayed, and setting an equal value emits again.
 */
import { filter, map, type Observable, Subject } from 'rxjs';

import { FeatureFlagClient } from '@/core/feature_flags/feature-flag-client';

/** A flag client whose values a test sets; each `set` is observed like a change of the service. */
export class TestFeatureFlags extends FeatureFlagClient {
  private readonly values = new Map<string, boolean>();
  private readonly changes = new Subject<[string, boolean]>();

  constructor(initial: Record<string, boolean> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async init(): Promise<void> {}

  isEnabled(key: string): boolean {
    return this.values.get(key) ?? false;
  }

  observeFlag(key: string): Observable<boolean> {
    return this.changes.pipe(
      filter(([changed]) => changed === key),
      map(([, value]) => value),
    );
  }

  set(key: string, value: boolean): void {
    // Stored before it is announced, so an observer that calls `isEnabled` reads the new value.
    this.values.set(key, value);
    this.changes.next([key, value]);
  }

  async setIdentity(): Promise<void> {}
}
