import { Equatable } from '../equality';
import { localIsoTime } from '@/core/logging/index.records';

/** Levels of an entry; the upper-cased name travels. */
export const BrenvoLogLevel = {
  debug: 'debug',
  info: 'info',
  warn: 'warn',
  error: 'error',
} as const;
export type BrenvoLogLevel = (typeof BrenvoLogLevel)[keyof typeof BrenvoLogLevel];

/** One log entry for the service. */
export class BrenvoLogEntry extends Equatable {
  readonly logger = 'app';
  readonly attributes: Readonly<Record<string, unknown>> = Object.freeze({});

  constructor(
    readonly timestamp: Date,
    readonly level: BrenvoLogLevel,
    readonly message: string,
    readonly error?: string,
    readonly stackTrace?: string,
    /** Microseconds beyond the timestamp's milliseconds. */
    readonly microsecond = 0,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.timestamp,
      this.microsecond,
      this.level,
      this.message,
      this.logger,
      this.error,
      this.stackTrace,
      this.attributes,
    ];
  }
}

/** The wire form of an entry, members in the service's order. */
export const BrenvoLogEntryMapper = {
  toJson(entry: BrenvoLogEntry): Record<string, unknown> {
    const json: Record<string, unknown> = {
      timestamp: localIsoTime(entry.timestamp, entry.microsecond),
      level: entry.level.toUpperCase(),
      message: entry.message,
      logger: entry.logger,
    };
    if (entry.error !== undefined) json.error = entry.error;
    if (entry.stackTrace !== undefined) json.stackTrace = entry.stackTrace;
    json.attrs = { ...entry.attributes };
    return json;
  },
};
