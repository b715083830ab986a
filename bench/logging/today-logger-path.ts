/*
 * The logger's record path as it stood before the shared scrub: the file, monitoring and
 * ingestion sinks each scrub the record again with one pattern per key, and the ingestion
 * buffer drops its oldest entry with a splice. Kept here, unchanged, as the benchmark's baseline.
 */
import { map, type OperatorFunction } from 'rxjs';

import { BrenvoLogEntry, BrenvoLogLevel } from '@/core/brenvo/brenvo-log-entry';
import { Level } from '@/core/logging/level';
import type { LogRecord } from '@/core/logging/log-record';
import { textForm } from '@/core/result/text-form';
import { Debouncer } from '@/core/timing/debouncer';

/** The keys whose values crash reports never carry. */
const CRASH_REPORT_SCRUB_KEYS: readonly string[] = [
  'password',
  'token',
  'key',
  'secret',
  'authorization',
  'cookie',
  'set-cookie',
  'x-api-key',
  'x-auth-token',
];

const REDACTED = '[REDACTED]';

// A quoted value is taken whole, up to its closing quote, so that values with blanks or commas
// inside JSON text are hidden entirely and the JSON stays well formed.
const DOUBLE_QUOTED = String.raw`"(?:[^"\\]|\\.)*"`;
const SINGLE_QUOTED = String.raw`'(?:[^'\\]|\\.)*'`;
// A JSON text embedded in another JSON text: \"...\" where an inner quote reads \\\".
const ESCAPED_QUOTED = String.raw`\\"(?:\\\\\\"|\\[^"]|[^\\])*?\\"`;

const patterns = new Map<string, RegExp>();

function patternFor(key: string): RegExp {
  let pattern = patterns.get(key);
  if (!pattern) {
    const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The key may close a quoted name ("token": …) before its separator.
    const prefix = String.raw`(${escaped}(?:\\?["'])?\s*[:=]\s*)`;
    const bare = key.toLowerCase() === 'authorization' ? '[^,;}]+' : String.raw`[^,;}\s]+`;
    pattern = new RegExp(
      `${prefix}(${ESCAPED_QUOTED}|${DOUBLE_QUOTED}|${SINGLE_QUOTED}|${bare})`,
      'gi',
    );
    patterns.set(key, pattern);
  }
  return pattern;
}

function redact(value: string): string {
  if (value.startsWith('\\"')) return `\\"${REDACTED}\\"`;
  if (value.startsWith('"') && value.length > 1 && value.endsWith('"')) return `"${REDACTED}"`;
  if (value.startsWith("'") && value.length > 1 && value.endsWith("'")) return `'${REDACTED}'`;
  return REDACTED;
}

/**
 * Replaces the value after each key ("key: value", "key=value", "\"key\": \"value\"") with
 * "[REDACTED]", case-insensitively; keys also match inside longer names (access_token). A bare
 * value ends at ",", ";", "}" or a blank (an authorization value only at the first three); a
 * quoted value ends at its closing quote. Absent in, absent out.
 */
function scrubString<T extends string | undefined | null>(text: T, keys: readonly string[]): T {
  if (text === undefined || text === null || text === '') return text;
  let result: string = text;
  for (const key of keys) {
    result = result.replace(
      patternFor(key),
      (_match, prefix: string, value: string) => prefix + redact(value),
    );
  }
  return result as T;
}

const ESC = '\u001b';
const RESET = `${ESC}[0m`;

interface LevelStyle {
  readonly label: string;
  readonly emoji: string;
  readonly colour: string;
}

const detail: Omit<LevelStyle, 'label'> = { emoji: '\u{1F4CB}', colour: `${ESC}[37m` };

// By level value: levels are equal by value.
const styles: ReadonlyMap<number, LevelStyle> = new Map([
  [Level.ALL.value, { label: 'ALL', ...detail }],
  [Level.FINEST.value, { label: 'FINEST', ...detail }],
  [Level.FINER.value, { label: 'FINER', ...detail }],
  [Level.FINE.value, { label: 'FINE', ...detail }],
  [Level.CONFIG.value, { label: 'CONFIG', emoji: '\u2699\uFE0F', colour: `${ESC}[36m` }],
  [Level.INFO.value, { label: 'INFO', emoji: '\u{1F4A1}', colour: `${ESC}[32m` }],
  [Level.WARNING.value, { label: 'WARN', emoji: '\u26A0\uFE0F', colour: `${ESC}[33m` }],
  [Level.SEVERE.value, { label: 'ERROR', emoji: '\u274C', colour: `${ESC}[31m` }],
  [Level.SHOUT.value, { label: 'SHOUT', emoji: '\u{1F525}', colour: `${ESC}[35m` }],
]);

/** The keys whose values the log file never holds. */
const LOG_FILE_SCRUB_KEYS: readonly string[] = [
  ...CRASH_REPORT_SCRUB_KEYS,
  'pin',
  'cvv',
  'card_number',
];

/** `text` centred in `width` columns (UTF-16 units); longer texts are kept whole. */
function centre(text: string, width: number): string {
  const padding = width - text.length;
  if (padding <= 0) return text;
  const left = Math.trunc(padding / 2);
  return ' '.repeat(left) + text + ' '.repeat(padding - left);
}

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/** Local ISO-8601 time without zone; microseconds only when not zero. */
function localIsoTime(time: Date, microsecond = 0): string {
  const year = String(time.getFullYear()).padStart(4, '0');
  const base =
    `${year}-${two(time.getMonth() + 1)}-${two(time.getDate())}T` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${three(time.getMilliseconds())}`;
  return microsecond === 0 ? base : base + three(microsecond);
}

/**
 * Builds one log text from segments. With colours each line of a segment is wrapped in the
 * level's colour and the reset.
 */
export class TodayFormatter {
  private buffer = '';
  private readonly createdAt = new Date();
  private readonly style: LevelStyle | undefined;

  constructor(
    private readonly level: Level,
    private readonly useAnsiColors: boolean,
  ) {
    this.style = styles.get(level.value);
  }

  withTime(time?: Date, microsecond = 0): this {
    return this.segment(`${localIsoTime(time ?? this.createdAt, time ? microsecond : 0)} `);
  }

  withLoggerName(name: string): this {
    return this.segment(`[${centre(name, 20)}] `);
  }

  withLevel(level: Level): this {
    const label = styles.get(level.value)?.label ?? level.name;
    const emoji = this.useAnsiColors ? (this.style?.emoji ?? '') : '';
    return this.segment(`[${centre(label, 8)}] ${emoji} `);
  }

  withMessage(message: string): this {
    return this.segment(message);
  }

  withError(error: unknown): this {
    if (error === undefined || error === null) return this;
    this.buffer += '\n';
    return this.segment(`Error: ${textForm(error)}`);
  }

  withStackTrace(stackTrace: string | undefined | null): this {
    if (stackTrace === undefined || stackTrace === null) return this;
    this.buffer += '\n';
    return this.segment(`Stack trace: ${stackTrace}`);
  }

  build(): string {
    return this.buffer;
  }

  private segment(text: string): this {
    if (!this.useAnsiColors) {
      this.buffer += text;
    } else {
      const colour = this.style?.colour ?? '';
      this.buffer += text
        .split('\n')
        .map((line) => colour + line + RESET)
        .join('\n');
    }
    return this;
  }

  /** The line of one record: time, logger name, level, message, then error and stack trace. */
  static formatRecord(record: LogRecord, options: { useAnsiColors?: boolean } = {}): string {
    return new TodayFormatter(record.level, options.useAnsiColors ?? false)
      .withTime(record.time, record.microsecond)
      .withLoggerName(record.loggerName)
      .withLevel(record.level)
      .withMessage(record.message)
      .withError(record.error)
      .withStackTrace(record.stackTrace)
      .build();
  }

  /** The plain, scrubbed line of a record as the log file holds it. */
  static fileLine(record: LogRecord): string {
    return scrubString(TodayFormatter.formatRecord(record), LOG_FILE_SCRUB_KEYS) as string;
  }

  /** Records to plain scrubbed file lines; errors and the end of the source pass through. */
  static transformer(): OperatorFunction<LogRecord, string> {
    return map(TodayFormatter.fileLine);
  }
}

/** The monitoring sink's record path: the scrubbed file line, formatted and scrubbed again. */
export function todayMonitoringLine(record: LogRecord): string {
  return TodayFormatter.fileLine(record);
}

function todayBrenvoLevel(level: Level): BrenvoLogLevel {
  switch (level.value) {
    case Level.FINEST.value:
    case Level.FINER.value:
    case Level.FINE.value:
      return BrenvoLogLevel.debug;
    case Level.WARNING.value:
      return BrenvoLogLevel.warn;
    case Level.SEVERE.value:
      return BrenvoLogLevel.error;
    default:
      return BrenvoLogLevel.info;
  }
}

const scrub = <T extends string | undefined>(text: T): T => scrubString(text, LOG_FILE_SCRUB_KEYS);

/** The ingestion sink's record path: three more scrubs into an entry. */
export function todayBrenvoEntry(record: LogRecord): BrenvoLogEntry {
  const error =
    record.error === undefined || record.error === null ? undefined : textForm(record.error);
  return new BrenvoLogEntry(
    record.time,
    todayBrenvoLevel(record.level),
    scrub(record.message),
    scrub(error),
    scrub(record.stackTrace),
    record.microsecond,
  );
}

/** The ingestion buffer: an array whose head is spliced off at the cap. */
export class TodayBrenvoBuffer {
  private buffer: BrenvoLogEntry[] = [];
  private dropped = 0;
  private readonly debouncer = new Debouncer(500);

  constructor(private readonly maxBufferedEntries: number) {}

  get size(): number {
    return this.buffer.length;
  }

  sendLog(entry: BrenvoLogEntry): void {
    this.buffer.push(entry);
    const excess = this.buffer.length - this.maxBufferedEntries;
    if (excess > 0) {
      this.buffer.splice(0, excess);
      this.dropped += excess;
    }
    if (this.buffer.length >= 15) {
      // The flush fails without an identity, as the app's does before sign-in.
      this.debouncer.run(() => undefined);
    }
  }

  dispose(): void {
    this.debouncer.dispose();
  }
}

/** The monitoring stand-in's call list, spliced at its cap. */
export class TodayRecordedCalls {
  private readonly kept: { method: string; args: readonly unknown[] }[] = [];

  record(method: string, ...args: unknown[]): void {
    this.kept.push({ method, args });
    if (this.kept.length > 500) this.kept.splice(0, this.kept.length - 500);
  }
}
