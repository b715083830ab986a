import { BugTrackerClient } from '@/core/bug_tracker';
import { FeatureFlagClient } from '@/core/feature_flags';
import type { ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { VUNSpecialistChatDependencies, VUNSpecialistLogger } from '@/features/authenticated/chat';

/**
 * The chat's groups, host's and module's, over the one chat logger and the started flag client.
 * Nothing in them waits: every registration is in place when this returns.
 */
export function registerSpecialistChatGroups(locator: ServiceLocatorClient): void {
  const logger = new VUNSpecialistLogger(locator.get(VUNLogger), locator.get(BugTrackerClient));
  void new VUNSpecialistChatDependencies(logger, locator.get(FeatureFlagClient), locator).call();
}
