/*
 * Keeps templates as JSON text in the storage client, one entry per URL, beside an index entry
 * that lists those URLs. Storing a template also extends the index, and clear walks the index to
 * find what to delete. The public methods do not throw: a failure is logged and becomes nothing,
 * an Err or an early end.
 */
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import {
  Err,
  isRecord,
  nothing,
  ok,
  type AppException,
  type Ok,
  type Optional,
  type Result,
  Something,
  Success,
} from '@/core/result';
import type { StorageClient } from '@/core/storage';

import { SduiCacheFault } from '../domain/sdui-faults';

/**
 * Reading, writing and clearing all build their keys from this prefix, so records stored under
 * another prefix would be neither found nor deleted.
 */
export const SDUI_TEMPLATE_CACHE_PREFIX = 'sdui_template_cache_';
/** The URLs that have a stored template, so that they can all be deleted at once. */
export const SDUI_TEMPLATE_CACHE_INDEX_KEY = 'sdui_template_urls';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Stored templates in the secure store, one record per URL as the caller passed it. */
export class SduiTemplateCacheDatasource {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger = appLogger,
  ) {}

  /**
   * A read error or unreadable text gives the same answer as an absent entry, except that it is
   * logged, so the repository moves on to the packaged copy.
   */
  async getTemplate(url: string): Promise<Optional<Record<string, unknown>>> {
    try {
      const stored = await this.storage.read(SDUI_TEMPLATE_CACHE_PREFIX + url);
      if (!(stored instanceof Something)) return nothing;
      const decoded: unknown = JSON.parse(stored.value);
      if (!isRecord(decoded)) throw new TypeError('The stored template is not a JSON object');
      return new Something(decoded);
    } catch (error) {
      this.logger.s('Failed to get template', { error, stackTrace: stackOf(error) });
      return nothing;
    }
  }

  async cacheTemplate(
    url: string,
    record: Readonly<Record<string, unknown>>,
  ): Promise<Result<Ok, AppException>> {
    try {
      await this.storage.write(SDUI_TEMPLATE_CACHE_PREFIX + url, JSON.stringify(record));
      const urls = await this.storedUrls();
      // Each URL is listed once; storing it again only replaces its record.
      if (!urls.includes(url)) {
        await this.storage.write(SDUI_TEMPLATE_CACHE_INDEX_KEY, JSON.stringify([...urls, url]));
      }
      return new Success(ok);
    } catch (error) {
      const stackTrace = stackOf(error);
      this.logger.s('Failed to cache template', { error, stackTrace });
      return new Err(new SduiCacheFault('Failed to cache template', error, stackTrace));
    }
  }

  /** Deletes every stored template; a failure is logged and leaves the rest to the next call. */
  async clear(): Promise<void> {
    try {
      for (const url of await this.storedUrls()) {
        await this.storage.delete(SDUI_TEMPLATE_CACHE_PREFIX + url);
      }
      // The index goes last: if a delete above throws, it still lists every URL and the next call
      // can start over.
      await this.storage.delete(SDUI_TEMPLATE_CACHE_INDEX_KEY);
    } catch (error) {
      this.logger.s('Failed to delete stored templates', { error, stackTrace: stackOf(error) });
    }
  }

  /**
   * An absent or unreadable index counts as empty, and entries that are not strings are dropped,
   * so ["a",3,"b"] gives "a" and "b". A failing read is outside the try and reaches the caller's
   * catch.
   */
  private async storedUrls(): Promise<string[]> {
    const stored = await this.storage.read(SDUI_TEMPLATE_CACHE_INDEX_KEY);
    if (!(stored instanceof Something)) return [];
    try {
      const urls: unknown = JSON.parse(stored.value);
      return Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
    } catch {
      return [];
    }
  }
}
