import { serviceLocator } from '../locator/service-locator';
import { LoggerManager } from './logger-manager';
import { VUNLogger } from './vun-logger';

/**
 * A `VUNLogger` that resolves the registered one on first use and keeps it. Calls made before
 * the logger is registered are dropped, like every record logged before the sinks start.
 */
class LocatedVUNLogger extends VUNLogger {
  private resolved: VUNLogger | undefined;

  private target(): VUNLogger | undefined {
    if (!this.resolved && serviceLocator.isRegistered(VUNLogger))
      this.resolved = serviceLocator.get(VUNLogger);
    return this.resolved;
  }

  d(message: string, options?: { error?: unknown }): void {
    this.target()?.d(message, options);
  }
  i(message: string, options?: { error?: unknown }): void {
    this.target()?.i(message, options);
  }
  w(message: string, options?: { error?: unknown; stackTrace?: string }): void {
    this.target()?.w(message, options);
  }
  e(message: unknown, options?: { error?: unknown; stackTrace?: string }): void {
    this.target()?.e(message, options);
  }
  s(message: unknown, options?: { error?: unknown; stackTrace?: string }): void {
    this.target()?.s(message, options);
  }
}

/** The app logger of the process. */
export const logger: VUNLogger = new LocatedVUNLogger();

/** The app logger of the process (the same interface as `logger`). */
export const vunLogger: VUNLogger = new LocatedVUNLogger();

let manager: LoggerManager | undefined;

/** The registered `LoggerManager`, resolved on first use. */
export const loggerManager: Pick<LoggerManager, 'init'> = {
  init(): Promise<void> {
    manager ??= serviceLocator.get(LoggerManager);
    return manager.init();
  },
};
