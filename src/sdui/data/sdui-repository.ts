/*
 * Asks the server for a template and falls back to copies on the device when it answers with an
 * error. The URL is the request target and the cache key, while the path derived from it names the
 * template and finds the packaged copy. An error answer other than 401 or 403 leads to the stored
 * copy and then to the asset; a successful answer whose body cannot be mapped is returned as a
 * fault without trying either.
 */
import type { HttpClient } from '@/core/http';
import { HttpException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { Err, type AppException, type Result, Something, Success } from '@/core/result';
import { SduiClient } from '@/sdui_engine';

import { SduiContentNoCacheFailure, SduiHttpFault, SduiUnknownFault } from '../domain/sdui-faults';
import type { SduiTemplateEntity } from '../domain/sdui-template-entity';
import type { SduiTemplateAssetDatasource } from './sdui-template-asset-datasource';
import type { SduiTemplateCacheDatasource } from './sdui-template-cache-datasource';
import { SduiTemplateMapper } from './sdui-template-mapper';
import { templatePathOf } from './template-path';

/** Statuses that refuse the person, after which no stored or packaged copy may stand in. */
const refusedStatuses = new Set([401, 403]);

/**
 * Obtains one template: from the server first, storing a cacheable answer; after a server error
 * from the stored copy, else the packaged one. Never throws.
 */
export class SduiRepository {
  constructor(
    private readonly logger: VUNLogger,
    private readonly client: HttpClient,
    private readonly cache: SduiTemplateCacheDatasource,
    private readonly assets: SduiTemplateAssetDatasource,
  ) {}

  async getTemplate(
    url: string,
    properties?: Readonly<Record<string, unknown>>,
  ): Promise<Result<SduiTemplateEntity, AppException>> {
    try {
      const path = templatePathOf(url);
      // The parser count is the major number and the action parser count the minor one, so 40
      // parsers and 12 action parsers would send "40.12.0". Registering one more of either changes
      // the header.
      const headers = {
        'Sdui-Version': `${SduiClient.parsers.length}.${SduiClient.actionParsers.length}.0`,
      };
      const answer =
        properties === undefined
          ? await this.client.get(url, { headers, queryParameters: {} })
          : await this.client.post(url, { data: properties, headers });
      if (answer.isErr) {
        const exception = answer.error;
        this.logger.s('Server error getting template', { error: exception });
        // An error without a status counts as 0, which is not in the set, so it goes on to the
        // fallback.
        if (exception instanceof HttpException && refusedStatuses.has(exception.statusCode ?? 0)) {
          return new Err(new SduiHttpFault('Server error getting template', exception));
        }
        return await this.fallback(url, path);
      }
      const mapped = SduiTemplateMapper.fromResponse(path, answer.data, this.logger);
      if (mapped.isErr) return mapped;
      if (mapped.data.cacheable) {
        // The result is not examined: a failed write is logged by the cache, and the fresh
        // template is still returned. The spread turns the interface type into a plain object type
        // that a Record parameter accepts.
        await this.cache.cacheTemplate(url, { ...SduiTemplateMapper.toJson(mapped.data) });
      }
      return new Success(mapped.data);
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.logger.s('Error getting template', { error, stackTrace });
      return new Err(new SduiUnknownFault('Error getting template', error, stackTrace));
    }
  }

  private async fallback(
    url: string,
    path: string,
  ): Promise<Result<SduiTemplateEntity, AppException>> {
    const stored = await this.cache.getTemplate(url);
    if (stored instanceof Something) {
      // A stored record that does not map ends the search here. The asset is tried only when the
      // cache gives nothing.
      const mapped = SduiTemplateMapper.fromJson(stored.value, this.logger);
      if (mapped.isSuccess) return mapped;
      return this.noCopy('Failed mapping template from cache');
    }
    // The asset is found by path, so URLs that differ only in their query share one packaged copy
    // but have separate stored ones.
    const asset = await this.assets.getAssetTemplate(path);
    if (asset.isErr) return this.noCopy('Failed to get template from asset');
    const mapped = SduiTemplateMapper.fromAsset(asset.data, path, this.logger);
    return mapped.isSuccess ? mapped : this.noCopy('Failed to map template from asset');
  }

  private noCopy(message: string): Err<SduiTemplateEntity, AppException> {
    const failure = new SduiContentNoCacheFailure(message);
    this.logger.e(message, { error: failure });
    return new Err(failure);
  }
}
