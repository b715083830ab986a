import { textForm } from '../result';
import { scrubText } from '../scrubbing';
import type { Level } from './level';

let nextSequenceNumber = 0;

/**
 * One accepted log call. The message text is worked out only when a sink reads it, and scrubbed
 * once for all the sinks that read the scrubbed form.
 */
export class LogRecord {
  readonly sequenceNumber = nextSequenceNumber++;
  private text: string | undefined;
  private scrubbed: { message: string; error?: string; stackTrace?: string } | undefined;
  /** The plain line the file and monitoring sinks share; built once, by the formatter. */
  fileLine: string | undefined;

  constructor(
    readonly level: Level,
    /** What the caller passed as message: a text, or any other value (`object`). */
    private readonly rawMessage: unknown,
    /** The full dotted name; "" for the root logger. */
    readonly loggerName: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
    /** Local wall-clock time of creation. */
    readonly time: Date = new Date(),
    /** Microseconds beyond `time`'s milliseconds (0 to 999). */
    readonly microsecond: number = 0,
  ) {}

  /** The message as text. */
  get message(): string {
    if (this.text === undefined) this.text = textForm(this.rawMessage);
    return this.text;
  }

  /** The message as text, scrubbed. */
  get scrubbedMessage(): string {
    return this.scrubbedParts().message;
  }

  /** The error's text form, scrubbed; absent without an error. */
  get scrubbedError(): string | undefined {
    return this.scrubbedParts().error;
  }

  /** The stack trace, scrubbed. */
  get scrubbedStackTrace(): string | undefined {
    return this.scrubbedParts().stackTrace;
  }

  private scrubbedParts(): { message: string; error?: string; stackTrace?: string } {
    if (this.scrubbed === undefined) {
      const error = this.error;
      this.scrubbed = {
        message: scrubText(this.message),
        error: error === undefined || error === null ? undefined : scrubText(textForm(error)),
        stackTrace: scrubText(this.stackTrace),
      };
    }
    return this.scrubbed;
  }

  /** The message value when the caller passed something other than text. */
  get object(): unknown {
    return typeof this.rawMessage === 'string' ? undefined : this.rawMessage;
  }
}
