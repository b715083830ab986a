import { Observable, Subject } from 'rxjs';

import { Level } from './level';
import { LogRecord } from './log-record';

const loggers = new Map<string, Logger>();

/**
 * A named logger of the process-wide hierarchy ("a.b" is a child of "a", every top name a child
 * of the root ""). Records are published synchronously: every listener runs inside the log call.
 *
 * Outside hierarchical mode only the root has a level and records go to the root's stream only;
 * in hierarchical mode a logger may carry its own level (else its parent's applies) and a record
 * goes to its own stream and then to each ancestor's up to the root.
 */
export class Logger {
  /** Hierarchical mode, switched on once by the app's logging registration. */
  static hierarchicalLoggingEnabled = false;

  private ownLevel: Level | undefined;
  private subject: Subject<LogRecord> | undefined;

  private constructor(
    readonly name: string,
    readonly fullName: string,
    readonly parent: Logger | null,
  ) {}

  /** The logger named `name` (created on first use; the same object afterwards). */
  static named(name: string): Logger {
    if (name === '') return Logger.root;
    if (name.startsWith('.') || name.endsWith('.'))
      throw new Error(`name shouldn't start or end with a '.'`);
    let logger = loggers.get(name);
    if (!logger) {
      const dot = name.lastIndexOf('.');
      const parent = dot < 0 ? Logger.root : Logger.named(name.substring(0, dot));
      logger = new Logger(dot < 0 ? name : name.substring(dot + 1), name, parent);
      loggers.set(name, logger);
    }
    return logger;
  }

  static readonly root: Logger = (() => {
    const root = new Logger('', '', null);
    root.ownLevel = Level.INFO;
    return root;
  })();

  /** The effective level: its own, else the nearest ancestor's (outside hierarchical mode, the root's). */
  get level(): Level {
    if (this.parent === null) return this.ownLevel as Level;
    if (!Logger.hierarchicalLoggingEnabled) return Logger.root.level;
    let logger: Logger = this;
    while (logger.ownLevel === undefined && logger.parent !== null) logger = logger.parent;
    return logger.ownLevel as Level;
  }

  /** Sets this logger's own level; `undefined` falls back to the parent's (not for the root). */
  set level(value: Level | undefined) {
    if (this.parent === null) {
      if (value === undefined) throw new Error('The root logger must have a level');
      this.ownLevel = value;
      return;
    }
    if (!Logger.hierarchicalLoggingEnabled) {
      throw new Error(
        'Please set "Logger.hierarchicalLoggingEnabled" to true if you want to change the level on a non-root logger.',
      );
    }
    this.ownLevel = value;
  }

  /** This logger's records (and, in hierarchical mode, those of its descendants). */
  get onRecord(): Observable<LogRecord> {
    return this.stream().asObservable();
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  /** Logs `message` (a text or any value) at `level`; does nothing below the effective level. */
  log(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    if (level.value < this.level.value || !this.hasListeners()) return;
    const record = new LogRecord(level, message, this.fullName, error, stackTrace);
    if (Logger.hierarchicalLoggingEnabled) {
      for (let logger: Logger | null = this; logger !== null; logger = logger.parent)
        logger.publish(record);
    } else {
      Logger.root.publish(record);
    }
  }

  finest(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }

  /** Ends this logger's stream (its listeners see it complete); a later `onRecord` starts a new one. */
  clearListeners(): void {
    const subject = this.subject;
    this.subject = undefined;
    subject?.complete();
  }

  toString(): string {
    return `Logger(${this.fullName})`;
  }

  private stream(): Subject<LogRecord> {
    if (!this.subject) this.subject = new Subject<LogRecord>();
    return this.subject;
  }

  /** Whether any stream the record would reach has a listener; records nobody hears are never built. */
  private hasListeners(): boolean {
    if (!Logger.hierarchicalLoggingEnabled) return Logger.root.subject?.observed ?? false;
    for (let logger: Logger | null = this; logger !== null; logger = logger.parent) {
      if (logger.subject?.observed) return true;
    }
    return false;
  }

  private publish(record: LogRecord): void {
    if (this.subject?.observed) this.subject.next(record);
  }
}
