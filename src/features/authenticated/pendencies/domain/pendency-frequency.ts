import { PendencySeverity } from './pendency-entity';

const hour = 3_600_000;

/** The built-in showing frequencies, in milliseconds by severity index. */
export const defaultPendencyFrequencyMs: readonly number[] = [
  7 * 24 * hour,
  3 * 24 * hour,
  24 * hour,
  0,
  0,
];

/**
 * The showing frequency of each severity from the text of "pendency_frequency": a JSON object of
 * hours by severity index ("0" to "4"); an entry that is missing, not a whole number or negative
 * takes its default. An empty text is "{}". Throws when the text is not a JSON object.
 */
export function pendencyFrequencyMs(text: string): readonly number[] {
  const decoded: unknown = JSON.parse(text === '' ? '{}' : text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('"pendency_frequency" is not a JSON object');
  }
  const entries = decoded as Record<string, unknown>;
  return Object.values(PendencySeverity).map((severity) => {
    const hours = Object.prototype.hasOwnProperty.call(entries, String(severity))
      ? entries[String(severity)]
      : undefined;
    return typeof hours === 'number' && Number.isInteger(hours) && hours >= 0
      ? hours * hour
      : defaultPendencyFrequencyMs[severity]!;
  });
}

/** Whether a pendency last shown at [lastShownMs] (none: never) is due at [nowMs]. */
export function isPendencyDue(frequencyMs: number, lastShownMs: number | undefined, nowMs: number) {
  return frequencyMs === 0 || lastShownMs === undefined || nowMs - lastShownMs >= frequencyMs;
}
