import type { Ok, Result } from '@/core/result';

import type {
  GeneratedMediaEntity,
  PaginatedMediaEntity,
} from '../../domain/entities/generated-media-entity';
import type { SpecialistException } from '../../domain/errors/specialist-exception';

/** The assistant's image API, as the host serves it; never throws. */
export abstract class GeneratedMediaDatasource {
  /** A page of the gallery: the first without a cursor, else the page after it. */
  abstract getMediaBeforeId(
    cursor?: string,
  ): Promise<Result<PaginatedMediaEntity, SpecialistException>>;
  abstract getMedia(id: string): Promise<Result<GeneratedMediaEntity, SpecialistException>>;
  abstract generateImage(
    prompt: string,
  ): Promise<Result<GeneratedMediaEntity, SpecialistException>>;
  abstract animateImage(id: string, prompt?: string): Promise<Result<Ok, SpecialistException>>;
  abstract deleteMedia(id: string): Promise<Result<Ok, SpecialistException>>;
}
