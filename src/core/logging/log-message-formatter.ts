import { map, type OperatorFunction } from 'rxjs';

import { textForm } from '../result';
import { scrubText } from '../scrubbing';
import { Level } from './level';
import type { LogRecord } from './log-record';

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

/** `text` centred in `width` columns (UTF-16 units); longer texts are kept whole. */
export function centre(text: string, width: number): string {
  const padding = width - text.length;
  if (padding <= 0) return text;
  const left = Math.trunc(padding / 2);
  return ' '.repeat(left) + text + ' '.repeat(padding - left);
}

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/** Local ISO-8601 time without zone; microseconds only when not zero. */
export function localIsoTime(time: Date, microsecond = 0): string {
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
export class LogMessageFormatter {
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

  /** The error's text form, scrubbed. */
  withError(error: unknown): this {
    if (error === undefined || error === null) return this;
    return this.withErrorText(scrubText(textForm(error)));
  }

  withErrorText(text: string | undefined): this {
    if (text === undefined) return this;
    this.buffer += '\n';
    return this.segment(`Error: ${text}`);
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

  /**
   * The line of one record: time, logger name, level, message, then error and stack trace, all
   * scrubbed.
   */
  static formatRecord(record: LogRecord, options: { useAnsiColors?: boolean } = {}): string {
    return new LogMessageFormatter(record.level, options.useAnsiColors ?? false)
      .withTime(record.time, record.microsecond)
      .withLoggerName(record.loggerName)
      .withLevel(record.level)
      .withMessage(record.scrubbedMessage)
      .withErrorText(record.scrubbedError)
      .withStackTrace(record.scrubbedStackTrace)
      .build();
  }

  /** The file's line for a failed record stream. */
  static formatError(error: unknown, stackTrace?: string): string {
    return new LogMessageFormatter(Level.SEVERE, false)
      .withTime()
      .withLevel(Level.SEVERE)
      .withMessage('Logger stream error')
      .withError(error)
      .withStackTrace(scrubText(stackTrace))
      .build();
  }

  /** The file's line for an ended record stream. */
  static formatDone(): string {
    return new LogMessageFormatter(Level.INFO, false)
      .withTime()
      .withLevel(Level.INFO)
      .withMessage('Logger stream closed')
      .build();
  }

  /**
   * The plain, scrubbed line of a record as the log file holds it; built once per record and
   * shared with the monitoring sink.
   */
  static fileLine(record: LogRecord): string {
    record.fileLine ??= LogMessageFormatter.formatRecord(record);
    return record.fileLine;
  }

  /** Records to plain scrubbed file lines; errors and the end of the source pass through. */
  static transformer(): OperatorFunction<LogRecord, string> {
    return map(LogMessageFormatter.fileLine);
  }
}
