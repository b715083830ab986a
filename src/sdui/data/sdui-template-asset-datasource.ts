/*
 * Loads a template from the bundle and turns any failure, a missing file as well as a wrong kind
 * of JSON, into a logged warning and an Err, so callers need no try block.
 */
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import { Err, isRecord, type AppException, type Result, Success } from '@/core/result';

import { SduiNotFoundAssetFault } from '../domain/sdui-faults';
import type { TemplateAssetBundle } from './template-asset-bundle';

/** The packaged copy of a template path. */
export class SduiTemplateAssetDatasource {
  constructor(
    private readonly bundle: TemplateAssetBundle,
    private readonly logger: VUNLogger = appLogger,
  ) {}

  async getAssetTemplate(path: string): Promise<Result<Record<string, unknown>, AppException>> {
    try {
      // "vun/pages/demo" becomes "assets/templates/vun/pages/demo.json".
      const decoded = await this.bundle.load(`assets/templates/${path}.json`);
      // Thrown inside the try, so it ends in the same fault as a missing file.
      if (!isRecord(decoded)) throw new TypeError('The packaged template is not a JSON object');
      return new Success(decoded);
    } catch (error) {
      const message = 'Failed to get asset template';
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.logger.w(message, { error, stackTrace });
      return new Err(new SduiNotFoundAssetFault(message, error, stackTrace));
    }
  }
}
