import { SpecialistLogger } from '../domain/logger/specialist-logger';

export interface SpecialistLogLine {
  level: 'debug' | 'info' | 'warn' | 'error';
  message: string;
  error?: unknown;
  stackTrace?: string;
}

/** A chat logger that keeps its lines. */
export class RecordingSpecialistLogger extends SpecialistLogger {
  readonly lines: SpecialistLogLine[] = [];

  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }

  info(message: string): void {
    this.lines.push({ level: 'info', message });
  }

  warn(message: string): void {
    this.lines.push({ level: 'warn', message });
  }

  error(message: string, options: { error?: unknown; stackTrace?: string } = {}): void {
    this.lines.push({ level: 'error', message, ...options });
  }

  /** The messages of one level. */
  at(level: SpecialistLogLine['level']): string[] {
    return this.lines.filter((l) => l.level === level).map((l) => l.message);
  }
}
