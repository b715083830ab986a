import { BugTrackerClient } from '@/core/bug_tracker';
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

/**
 * Starts the flag client and waits for it. The client hands its own failures and its time-out
 * to its error reporter; should starting still throw, the error is logged and reported, and
 * start-up goes on.
 */
export async function startFeatureFlags(
  locator: ServiceLocatorClient = serviceLocator,
): Promise<void> {
  try {
    await locator.get(FeatureFlagClient).init();
  } catch (error) {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    locator.get(VUNLogger).e('error initializing feature flag', { error, stackTrace });
    void locator.get(BugTrackerClient).error(error, { stackTrace });
  }
}
