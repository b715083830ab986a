/*
 * Gives access to generated images and their animations by handing each request to the data
 * source. The five public methods only choose an operation name, a fault message and the call to
 * make; the private guard runs that call, logs what goes wrong and settles the answer. Callers
 * therefore handle a failed request by looking at the result, not by catching.
 */
import { Err, type Ok, type Result } from '@/core/result';

import type {
  GeneratedMediaEntity,
  PaginatedMediaEntity,
} from '../../domain/entities/generated-media-entity';
import { SpecialistImageUnknownFault } from '../../domain/errors/generated-media-errors';
import type { SpecialistException } from '../../domain/errors/specialist-exception';
import type { SpecialistLogger } from '../../domain/logger/specialist-logger';
import { GeneratedMediaRepository } from '../../domain/repositories/generated-media-repository';
import type { GeneratedMediaDatasource } from '../datasources/generated-media-datasource';

/**
 * Any value can be thrown in JavaScript, so one that is not an Error, such as a string, has no
 * stack to give.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Passes the data source's answers on; logs its failures and turns a throw into a fault. */
export class GeneratedMediaRepositoryImpl extends GeneratedMediaRepository {
  constructor(
    private readonly datasource: GeneratedMediaDatasource,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  getMediaBeforeId(cursor?: string): Promise<Result<PaginatedMediaEntity, SpecialistException>> {
    return this.guard('getMediaBeforeId', 'Repository: Failed to retrieve media', () =>
      this.datasource.getMediaBeforeId(cursor),
    );
  }

  /**
   * Shares its fault message with getMediaBeforeId, so the operation name in the log is what tells
   * the two apart.
   */
  getMedia(id: string): Promise<Result<GeneratedMediaEntity, SpecialistException>> {
    return this.guard('getMedia', 'Repository: Failed to retrieve media', () =>
      this.datasource.getMedia(id),
    );
  }

  generateImage(prompt: string): Promise<Result<GeneratedMediaEntity, SpecialistException>> {
    return this.guard('generateImage', 'Repository: Failed to generate image', () =>
      this.datasource.generateImage(prompt),
    );
  }

  animateImage(id: string, prompt?: string): Promise<Result<Ok, SpecialistException>> {
    return this.guard('animateImage', 'Repository: Failed to animate image', () =>
      this.datasource.animateImage(id, prompt),
    );
  }

  deleteMedia(id: string): Promise<Result<Ok, SpecialistException>> {
    return this.guard('deleteMedia', 'Repository: Failed to delete media', () =>
      this.datasource.deleteMedia(id),
    );
  }

  /**
   * The operation name appears only in the log, the fault message only in the fault handed back.
   */
  private async guard<T>(
    operation: string,
    faultMessage: string,
    run: () => Promise<Result<T, SpecialistException>>,
  ): Promise<Result<T, SpecialistException>> {
    const prefix = `error on ${operation}: `;
    try {
      // The call is made and awaited inside the try, so a synchronous throw and a rejected promise
      // are both caught.
      const result = await run();
      // An error result is an answer of the data source: it is logged as a warning and returned
      // unchanged, keeping its own exception type. Only a throw is logged as an error and
      // replaced.
      if (result.isErr) this.logger.warn(`${prefix}${String(result.error)}`);
      return result;
    } catch (error) {
      const stackTrace = stackOf(error);
      this.logger.error(`${prefix}${String(error)}`, { error, stackTrace });
      return new Err(new SpecialistImageUnknownFault(faultMessage, error, stackTrace));
    }
  }
}
