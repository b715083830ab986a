import { logger } from '@/core/logging/index.records';
import type { VUNLogger } from '@/core/logging/index.records';

import { maskCardData } from './models/card-data-guard';

let target: VUNLogger = logger;

/** The kit's debug log; card data is masked out of every line. */
export const KitLog = {
  debug(message: string, error?: unknown): void {
    target.d(maskCardData(message), error === undefined ? undefined : { error: safeError(error) });
  },
  warning(message: string, error?: unknown): void {
    target.w(maskCardData(message), error === undefined ? undefined : { error: safeError(error) });
  },
  /** Sends the kit's lines to another logger; none puts the app logger back. For tests. */
  setLoggerForTests(next?: VUNLogger): void {
    target = next ?? logger;
  },
};

function safeError(error: unknown): string {
  return maskCardData(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
