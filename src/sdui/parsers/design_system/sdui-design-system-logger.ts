import { Logger } from '@/core/logging';

import { errorText } from '../../ui/parsers/value-forms';

/** Name of the design-system pack's logger. */
export const SDUI_DESIGN_SYSTEM_LOGGER_NAME = 'SDUIDesignSystem';

let packLogger: Logger | undefined;

/** The pack's named logger, made on first use. */
export function sduiDesignSystemLogger(): Logger {
  packLogger ??= Logger.named(SDUI_DESIGN_SYSTEM_LOGGER_NAME);
  return packLogger;
}

/** Logs a pack parser's failure at SHOUT, with the error and its stack trace attached. */
export function logPackFailure(message: string, error: unknown): void {
  sduiDesignSystemLogger().shout(`${message} Error: ${errorText(error)}`, error, stackOf(error));
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
