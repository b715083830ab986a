/** The chat's logger; the host writes every line into the app log with the chat's prefix. */
export abstract class SpecialistLogger {
  abstract debug(message: string): void;
  abstract info(message: string): void;
  abstract warn(message: string): void;
  /** Also reported to the crash reporter, with the current stack when none is given. */
  abstract error(message: string, options?: { error?: unknown; stackTrace?: string }): void;
}
