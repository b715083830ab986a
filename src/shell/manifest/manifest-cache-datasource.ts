/*
 * Keeps the manifest document as a single JSON entry in secure storage. Reading parses and checks
 * the entry and purges it when it is corrupt, so callers get either an object or null. Writing and
 * deleting report failures as an Err after logging them. Writing does not judge the content, so
 * callers validate a document first.
 */
import { type AppException, Err, isRecord, Ok, okResult, type Result } from '@/core/result';
import type { StorageClient } from '@/core/storage';

import { ManifestFault } from './manifest-fault';
import { manifestLog, type ManifestLog } from './manifest-log';

/** The manifest document as JSON text in secure storage, written and replaced whole. */
export const appManifestCacheKey = 'app_manifest_cache';

export type ManifestDocument = Record<string, unknown>;

export abstract class ManifestCacheDatasource {
  /** The cached document, or null; a corrupt entry is deleted. */
  abstract getManifest(): Promise<ManifestDocument | null>;
  abstract cacheManifest(document: ManifestDocument): Promise<Result<Ok, AppException>>;
  abstract deleteManifest(): Promise<Result<Ok, AppException>>;
}

/**
 * JavaScript can throw values that are not errors; those have no stack to pass on.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class ManifestCacheDatasourceImpl extends ManifestCacheDatasource {
  constructor(
    private readonly storage: StorageClient,
    private readonly log: ManifestLog = manifestLog(),
  ) {
    super();
  }

  async getManifest(): Promise<ManifestDocument | null> {
    try {
      const stored = await this.storage.read(appManifestCacheKey);
      // A missing entry is the normal first-start case, so it returns without a log line or a
      // delete.
      if (!stored.isSomething) return null;
      const decoded: unknown = JSON.parse(stored.value);
      // Thrown inside the try so that valid JSON of the wrong shape, such as "[1]", is purged just
      // like text that does not parse.
      if (!isRecord(decoded)) throw new TypeError(`The cached manifest is not a JSON object`);
      return decoded;
    } catch (error) {
      this.log('corrupt manifest cache, purging', error);
      // The result is ignored because a failed delete is already logged there, and the caller gets
      // null either way.
      await this.deleteManifest();
      return null;
    }
  }

  async cacheManifest(document: ManifestDocument): Promise<Result<Ok, AppException>> {
    try {
      // Serialising inside the try means a document that cannot become JSON, such as one with a
      // cycle, also ends as an Err.
      await this.storage.write(appManifestCacheKey, JSON.stringify(document));
      return okResult();
    } catch (error) {
      this.log('Failed to cache manifest', error);
      return new Err(ManifestFault.cache('Failed to cache manifest', error, stackOf(error)));
    }
  }

  async deleteManifest(): Promise<Result<Ok, AppException>> {
    try {
      await this.storage.delete(appManifestCacheKey);
      return okResult();
    } catch (error) {
      this.log('Failed to delete cached manifest', error);
      return new Err(
        ManifestFault.cache('Failed to delete cached manifest', error, stackOf(error)),
      );
    }
  }
}
