/*
 * Checks that registration loads stored variants before any `initialize`, and that a second
 * registration in the same process changes nothing. Reads go through the real flags, locator and
 * storage, with only analytics and preferences replaced.
 */
import { AnalyticsClient } from '@/core/analytics/analytics-client';
import { Flavor } from '@/core/environment';
import { serviceLocator } from '@/core/locator';
import { RecordingAnalytics } from '@/testing/recorders';

import { ExperimentFlagName } from './experiment-flag-name';
import { ExperimentsClient } from './experiments-client';
import { experimentSdkOptions, ExperimentsDependencies } from './experiments-dependencies';
import { ExperimentPreferences } from './sdk/experiment-preferences';

/**
 * In-memory preferences. `loads` counts the key listings, one for each load from disk, and writes
 * are discarded.
 */
class StoredPreferences extends ExperimentPreferences {
  loads = 0;
  constructor(private readonly values: Record<string, string>) {
    super();
  }
  async getKeys(): Promise<readonly string[]> {
    this.loads += 1;
    return Object.keys(this.values);
  }
  async get(key: string): Promise<unknown> {
    return this.values[key];
  }
  async setString(): Promise<void> {}
}

// The registration lives in the shared locator and would otherwise carry over into a later test.
afterEach(() => serviceLocator.reset());

describe('ExperimentsDependencies', () => {
  it('registers a client that answers the stored variants at once, and only once per process', async () => {
    const analytics = new RecordingAnalytics();
    serviceLocator.registerSingleton(AnalyticsClient, analytics);
    // Loading strips "amplitude-", so the first entry answers for "app-review".
    const stored = new StoredPreferences({
      'amplitude-app-review': '{"value":"treatment","payload":{}}',
      'amplitude-vun-us-new-home': '{"value":"control","payload":{}}',
    });
    await new ExperimentsDependencies(
      () => stored,
      () => experimentSdkOptions(Flavor.test),
    ).call();

    expect(ExperimentFlagName.appReview.isTreatment).toBe(true);
    expect(ExperimentFlagName.vunUsNewHome.isTreatment).toBe(false);
    // No entry is stored for this flag, so the read gives `nothing`.
    expect(ExperimentFlagName.bookingsTab.isTreatment).toBe(false);
    // `initialize` was never called, so the three reads above sent no exposure.
    expect(analytics.events).toEqual([]);

    const client = serviceLocator.get(ExperimentsClient);
    const other = new StoredPreferences({});
    await new ExperimentsDependencies(
      () => other,
      () => experimentSdkOptions(Flavor.test),
    ).call();
    // The second call returned before it even asked for its preferences.
    expect(other.loads).toBe(0);
    expect(serviceLocator.get(ExperimentsClient)).toBe(client);
  });
});
