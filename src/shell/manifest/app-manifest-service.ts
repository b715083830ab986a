/*
 * Downloads the manifest document, checks that it is usable and writes it over the cached one. The
 * public method wraps a private refresh that goes through the remote datasource, the override
 * check and the cache datasource in that order, stopping at the first failure. Dependencies come
 * from the options or else from the service locator.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, Ok, okResult, type Result } from '@/core/result';
import { StorageClient } from '@/core/storage';

import { type ManifestDocument, ManifestCacheDatasourceImpl } from './manifest-cache-datasource';
import { ManifestFault } from './manifest-fault';
import { ManifestRemoteDatasourceImpl } from './manifest-remote-datasource';
import { manifestOverrides } from './runtime-app-manifest';

export interface AppManifestServiceOptions {
  /**
   * These are getters so that each dependency is looked up during a refresh; creating the shared
   * instance needs nothing registered yet.
   */
  readonly logger?: () => VUNLogger;
  readonly httpClient?: () => HttpClient;
  readonly storage?: () => StorageClient;
}

/** Refreshes the cached manifest for the next start. */
export class AppManifestService {
  private static shared: AppManifestService | undefined;

  /** The process-wide service, created at first use. */
  static get instance(): AppManifestService {
    AppManifestService.shared ??= new AppManifestService();
    return AppManifestService.shared;
  }

  constructor(private readonly options: AppManifestServiceOptions = {}) {}

  /** Fetches the manifest and caches a valid one. Never fails; only a thrown error is logged. */
  async downloadAndCache(): Promise<void> {
    try {
      // The returned Result is dropped, so an Err from the fetch, the check or the write ends here
      // without reaching this logger.
      await this.refresh();
    } catch (error) {
      const logger = this.options.logger?.() ?? serviceLocator.get(VUNLogger);
      logger.s('Failed to refresh app manifest', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  /**
   * The write comes last, so a failed fetch or a refused document leaves the previous cache entry
   * as it was.
   */
  private async refresh(): Promise<Result<Ok, AppException>> {
    const client =
      this.options.httpClient?.() ?? serviceLocator.get(HttpClient, ApiInstanceName.bff.text);
    const fetched = await new ManifestRemoteDatasourceImpl(client).fetchManifest();
    if (fetched.isErr)
      return new Err(ManifestFault.remote('Failed to fetch app manifest', fetched.error));
    const document: ManifestDocument = fetched.data;
    // At least one entry must yield an override. A document whose only entry, 'api-v2', has an
    // empty base URL gives size 0 and is refused; adding one acceptable https entry lets the whole
    // document through, the empty entry included.
    if (!isRecord(document.clients) || manifestOverrides(document).size === 0) {
      return new Err(ManifestFault.parse('Manifest payload is invalid'));
    }
    const storage = this.options.storage?.() ?? serviceLocator.get(StorageClient);
    const written = await new ManifestCacheDatasourceImpl(storage).cacheManifest(document);
    if (written.isErr)
      return new Err(ManifestFault.cache('Failed to cache app manifest', written.error));
    return okResult();
  }
}
