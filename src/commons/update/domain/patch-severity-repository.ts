import type { PatchSeverity } from './patch-severity';

/** How urgent a patch of a build is, as the back office set it. */
export abstract class PatchSeverityRepository {
  /** Raises a format error when the severities cannot be read. */
  abstract severityOf(buildNumber: string, patchNumber: string): PatchSeverity;
}
