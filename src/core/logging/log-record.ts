import { textForm } from '../result/text-form';
import type { Level } from './level';

let nextSequenceNumber = 0;

/** One accepted log call. The message text is worked out only when a sink reads it. */
export class LogRecord {
  readonly sequenceNumber = nextSequenceNumber++;
  private text: string | undefined;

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

  /** The message value when the caller passed something other than text. */
  get object(): unknown {
    return typeof this.rawMessage === 'string' ? undefined : this.rawMessage;
  }
}
