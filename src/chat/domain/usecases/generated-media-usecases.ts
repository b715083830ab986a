import { Err, type Ok, type Result } from '@/core/result';

import type { SpecialistRemoteConfigDelegate } from '../../host/specialist-remote-config-delegate';
import type {
  GeneratedMediaEntity,
  PaginatedMediaEntity,
} from '../entities/generated-media-entity';
import { SpecialistImagePollingTimeoutFailure } from '../errors/generated-media-errors';
import type { SpecialistException } from '../errors/specialist-exception';
import type { SpecialistLogger } from '../logger/specialist-logger';
import type { GeneratedMediaRepository } from '../repositories/generated-media-repository';

export abstract class GetGalleryMediaUsecase {
  /** The first page without `queryId`, else the page after that cursor (decimal text). */
  abstract call(queryId?: string): Promise<Result<PaginatedMediaEntity, SpecialistException>>;
}
export class GetGalleryMediaUsecaseImpl extends GetGalleryMediaUsecase {
  constructor(private readonly repository: GeneratedMediaRepository) {
    super();
  }
  call(queryId?: string): Promise<Result<PaginatedMediaEntity, SpecialistException>> {
    return this.repository.getMediaBeforeId(queryId);
  }
}

export abstract class GenerateImageUsecase {
  abstract call(prompt: string): Promise<Result<GeneratedMediaEntity, SpecialistException>>;
}
export class GenerateImageUsecaseImpl extends GenerateImageUsecase {
  constructor(private readonly repository: GeneratedMediaRepository) {
    super();
  }
  call(prompt: string): Promise<Result<GeneratedMediaEntity, SpecialistException>> {
    return this.repository.generateImage(prompt);
  }
}

export abstract class AnimateImageUsecase {
  abstract call(id: string, prompt?: string): Promise<Result<Ok, SpecialistException>>;
}
export class AnimateImageUsecaseImpl extends AnimateImageUsecase {
  constructor(private readonly repository: GeneratedMediaRepository) {
    super();
  }
  call(id: string, prompt?: string): Promise<Result<Ok, SpecialistException>> {
    return this.repository.animateImage(id, prompt);
  }
}

export abstract class DeleteMediaUsecase {
  abstract call(id: string): Promise<Result<Ok, SpecialistException>>;
}
export class DeleteMediaUsecaseImpl extends DeleteMediaUsecase {
  constructor(private readonly repository: GeneratedMediaRepository) {
    super();
  }
  call(id: string): Promise<Result<Ok, SpecialistException>> {
    return this.repository.deleteMedia(id);
  }
}

export abstract class LoadGeneratedMediaUsecase {
  /**
   * Polls the item until it is ready; `SpecialistImagePollingTimeoutFailure` when the requests
   * run out. An aborted `signal` stops the wait: no request goes out after it.
   */
  abstract call(
    id: string,
    options?: { signal?: AbortSignal },
  ): Promise<Result<GeneratedMediaEntity, SpecialistException>>;
}

export const POLLING_PAUSE_MS = 2_000;

/** The requests of a wait of `timeoutMs`: 240 s give 60, 3 to 6 s give 1, 2 s give none. */
export function pollingRequestCount(timeoutMs: number): number {
  return Math.floor(Math.ceil(Math.trunc(timeoutMs) / POLLING_PAUSE_MS) / 2);
}

/** Resolves after `ms`, or at once when the signal aborts. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/** Waits for a pending item, one request every 2 s; failures met on the way do not end it. */
export class LoadGeneratedMediaUsecaseImpl extends LoadGeneratedMediaUsecase {
  constructor(
    private readonly repository: GeneratedMediaRepository,
    private readonly remoteConfig: SpecialistRemoteConfigDelegate,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  async call(
    id: string,
    options: { signal?: AbortSignal } = {},
  ): Promise<Result<GeneratedMediaEntity, SpecialistException>> {
    const { signal } = options;
    const requests = pollingRequestCount(await this.remoteConfig.generatedImagePollingTimeout());
    for (let sent = 0; sent < requests && !signal?.aborted; sent++) {
      const result = await this.repository.getMedia(id);
      if (result.isSuccess && !result.data.isPending) return result;
      await pause(POLLING_PAUSE_MS, signal);
    }
    if (!signal?.aborted)
      this.logger.info(`timed out on polling for generated media with id ${id}`);
    return new Err(new SpecialistImagePollingTimeoutFailure());
  }
}
