/*
 * Sets the contract for paging through, reading, creating, animating and deleting generated media,
 * with each outcome delivered as a Result that the caller has to inspect.
 */
import type { Ok, Result } from '@/core/result';

import type {
  GeneratedMediaEntity,
  PaginatedMediaEntity,
} from '../entities/generated-media-entity';
import type { SpecialistException } from '../errors/specialist-exception';

/** The user's generated images and videos; never throws. */
export abstract class GeneratedMediaRepository {
  abstract getMediaBeforeId(
    cursor?: string,
  ): Promise<Result<PaginatedMediaEntity, SpecialistException>>;
  abstract getMedia(id: string): Promise<Result<GeneratedMediaEntity, SpecialistException>>;
  abstract generateImage(
    prompt: string,
  ): Promise<Result<GeneratedMediaEntity, SpecialistException>>;
  /**
   * Success carries only Ok, so unlike generateImage this answer does not hand back a media
   * entity.
   */
  abstract animateImage(id: string, prompt?: string): Promise<Result<Ok, SpecialistException>>;
  abstract deleteMedia(id: string): Promise<Result<Ok, SpecialistException>>;
}
