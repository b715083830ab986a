import { SduiFault } from '../domain/sdui-faults';

/** The stack of a caught error, or the current one when it carries none. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? error.stack : new Error().stack;
}

/** An app action that failed while it ran. */
export class SduiActionExecutionFault extends SduiFault {}
