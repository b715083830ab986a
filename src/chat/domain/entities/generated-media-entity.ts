import { Equatable } from '@/core/equality';
import { nothing, type Optional } from '@/core/result';

/** A generated image; equal when URL and pending flag are (the prompt takes no part). */
export class GeneratedImageEntity extends Equatable {
  constructor(
    readonly url: string | undefined,
    readonly prompt: string | undefined,
    readonly isPending: boolean,
  ) {
    super();
  }

  static pending(): GeneratedImageEntity {
    return new GeneratedImageEntity(undefined, undefined, true);
  }

  protected get props(): readonly unknown[] {
    return [this.url, this.isPending];
  }
}

/** The video an image was animated into. */
export class GeneratedVideoEntity extends Equatable {
  constructor(
    readonly videoUrl: string | undefined,
    readonly isPending: boolean,
  ) {
    super();
  }

  static pending(): GeneratedVideoEntity {
    return new GeneratedVideoEntity(undefined, true);
  }

  protected get props(): readonly unknown[] {
    return [this.videoUrl, this.isPending];
  }
}

/** One item of the gallery: an image and, once animated, its video. */
export class GeneratedMediaEntity extends Equatable {
  constructor(
    /** The service's id as decimal text; absent on a placeholder. */
    readonly id: string | undefined,
    readonly image: GeneratedImageEntity,
    readonly video: Optional<GeneratedVideoEntity> = nothing,
  ) {
    super();
  }

  /** A placeholder shown while an upload and an animation request run. */
  static pending(): GeneratedMediaEntity {
    return new GeneratedMediaEntity(undefined, GeneratedImageEntity.pending(), nothing);
  }

  /** The video's pending flag when there is a video, else the image's. */
  get isPending(): boolean {
    return this.video.isSomething ? this.video.value.isPending : this.image.isPending;
  }

  copyWith(changes: { id?: string; video?: Optional<GeneratedVideoEntity> }): GeneratedMediaEntity {
    return new GeneratedMediaEntity(changes.id ?? this.id, this.image, changes.video ?? this.video);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.image, this.video];
  }
}

/** A page of the gallery in service order; no next cursor on the last page. */
export class PaginatedMediaEntity extends Equatable {
  constructor(
    readonly items: readonly GeneratedMediaEntity[],
    readonly nextCursor?: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items, this.nextCursor];
  }
}
