/** How much log text the device keeps. */
export interface LogFileRetention {
  /** Files last written longer ago than this are deleted at start. */
  readonly maxAgeMs: number;
  /** Past days' files and today's together stay within this many bytes; the oldest go first. */
  readonly maxTotalBytes: number;
  /** Today's file stops growing at this many bytes. */
  readonly maxFileBytes: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const defaultLogFileRetention: LogFileRetention = {
  maxAgeMs: 7 * DAY_MS,
  maxTotalBytes: 20 * 1024 * 1024,
  maxFileBytes: 5 * 1024 * 1024,
};
