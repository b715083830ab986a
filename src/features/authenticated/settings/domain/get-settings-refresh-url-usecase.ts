/*
 * Turns a stored JSON text into the settings page's template path. The store is read first; a
 * missing entry, or one without a string under "value", gives the plain template. A failed read
 * rejects, whereas text that cannot be parsed is logged and answered with the plain template.
 */
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import { isRecord, Something } from '@/core/result';
import type { StorageClient } from '@/core/storage';

export const SETTINGS_SUB_PAGE_KEY = 'sdui:settings_sub_page';
const settingsTemplate = 'vun/pages/settings';

/**
 * The template path the settings page reloads with: the stored sub-page, when there is one,
 * encoded as one query component so that it cannot add parameters of its own.
 */
export abstract class GetSettingsRefreshUrlUsecase {
  abstract call(): Promise<string>;
}

export class GetSettingsRefreshUrlUsecaseImpl extends GetSettingsRefreshUrlUsecase {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async call(): Promise<string> {
    const stored = await this.storage.read(SETTINGS_SUB_PAGE_KEY);
    if (!(stored instanceof Something)) return settingsTemplate;
    try {
      const decoded: unknown = JSON.parse(stored.value);
      // The parsed data can have any shape, so it is checked before use: null and {"value":5} both
      // end at the plain template.
      const value = isRecord(decoded) ? decoded.value : undefined;
      return typeof value === 'string'
        ? `${settingsTemplate}?sub_page=${encodeURIComponent(value)}`
        : settingsTemplate;
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      if (error instanceof SyntaxError) {
        this.logger.e('Failed to decode stored settings sub-page', { error, stackTrace });
      } else if (error instanceof TypeError) {
        this.logger.e('Unexpected type in settings sub-page storage', { error, stackTrace });
      } else {
        // Reached, for instance, by the URIError that encodeURIComponent throws on a lone
        // surrogate; the caller then sees the rejection.
        throw error;
      }
      return settingsTemplate;
    }
  }
}
