/** The app logger. `d`/`i` log at FINE/INFO, `w` WARNING, `e` SEVERE, `s` SHOUT. Never throws. */
export abstract class VUNLogger {
  abstract d(message: string, options?: { error?: unknown }): void;
  abstract i(message: string, options?: { error?: unknown }): void;
  abstract w(message: string, options?: { error?: unknown; stackTrace?: string }): void;
  abstract e(message: unknown, options?: { error?: unknown; stackTrace?: string }): void;
  abstract s(message: unknown, options?: { error?: unknown; stackTrace?: string }): void;
}
