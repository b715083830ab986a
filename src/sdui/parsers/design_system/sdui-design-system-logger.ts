import { Level, Logger } from '@/core/logging';

import { errorText } from '../../ui/parsers/value-forms';

export const SDUI_DESIGN_SYSTEM_LOGGER_NAME = 'SDUIDesignSystem';

/** The pack's own logger; it passes only SHOUT once the pack's logging is set up. */
export function sduiDesignSystemLogger(): Logger {
  return Logger.named(SDUI_DESIGN_SYSTEM_LOGGER_NAME);
}

let loggerInitialized = false;

/** Every level on the root, levels per logger, and SHOUT alone on the pack's logger. */
export function initializeLogger(): void {
  Logger.root.level = Level.ALL;
  Logger.hierarchicalLoggingEnabled = true;
  sduiDesignSystemLogger().level = Level.SHOUT;
}

/** Runs [initializeLogger] the first time it is called in the process. */
export function initializeLoggerOnce(): void {
  if (loggerInitialized) return;
  loggerInitialized = true;
  initializeLogger();
}

/** Whether the pack's logging has been set up (for tests). */
export function packLoggerInitialized(): boolean {
  return loggerInitialized;
}

/**
 * Logs a pack parser's failure at SHOUT: "[message] Error: [error]", with the error and, unless
 * [withStack] is false, its stack attached.
 */
export function logPackFailure(message: string, error: unknown, withStack = true): void {
  const stack = withStack && error instanceof Error ? error.stack : undefined;
  sduiDesignSystemLogger().shout(`${message} Error: ${errorText(error)}`, error, stack);
}
