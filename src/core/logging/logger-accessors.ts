import { serviceLocator } from '../locator';
import { LoggerManager } from './logger-manager';
import { VUNLogger } from './vun-logger';

/**
 * A `VUNLogger` that hands each call to the one registered at that moment. Calls made while none
 * is registered (early start-up, tests) are dropped, like every record logged before the sinks
 * start.
 */
class LocatedVUNLogger extends VUNLogger {
  private target(): VUNLogger | undefined {
    return serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : undefined;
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

/** The app logger of the process: the one way to log from code that is not handed a logger. */
export const logger: VUNLogger = new LocatedVUNLogger();

let manager: LoggerManager | undefined;

/** The registered `LoggerManager`, resolved on first use. */
export const loggerManager: Pick<LoggerManager, 'init'> = {
  init(): Promise<void> {
    manager ??= serviceLocator.get(LoggerManager);
    return manager.init();
  },
};
