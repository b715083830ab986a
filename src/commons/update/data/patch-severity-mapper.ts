import { isRecord } from '@/core/result';

import { PatchSeverity } from '../domain/patch-severity';

/** The text form a patch number is compared by (3 and 3.0 alike). */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Reads the severity of one patch of one build from the "patch_severity" object. */
export class PatchSeverityMapper {
  constructor(
    readonly buildNumber: string,
    readonly patchNumber: string,
  ) {}

  /** `critical` only when the build's first entry for the patch has "critical" true; anything else `background`. */
  fromJson(map: Record<string, unknown>): PatchSeverity {
    const entries = map[this.buildNumber];
    if (!Array.isArray(entries)) return PatchSeverity.background;
    for (const entry of entries) {
      // An entry that cannot be read ends the lookup, as a read error would.
      if (!isRecord(entry)) return PatchSeverity.background;
      if (textOf(entry.patch_number) === this.patchNumber) {
        return entry.critical === true ? PatchSeverity.critical : PatchSeverity.background;
      }
    }
    return PatchSeverity.background;
  }
}
