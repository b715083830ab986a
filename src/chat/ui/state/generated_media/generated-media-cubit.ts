/*
 * Keeps the state of one media item and moves it between loaded and failed. Polling asks for the
 * item by id while it is pending and replaces the state with the answer. An animation request
 * first marks the video as pending and then reuses the same polling, which depends on that mark.
 * Both operations start from a loaded state, so after an error state they do nothing.
 */
import { Equatable } from '@/core/equality';
import { Something } from '@/core/result';
import { Cubit } from '@/core/state';

import {
  type GeneratedMediaEntity,
  GeneratedVideoEntity,
} from '../../../domain/entities/generated-media-entity';
import type { SpecialistException } from '../../../domain/errors/specialist-exception';
import type {
  AnimateImageUsecase,
  LoadGeneratedMediaUsecase,
} from '../../../domain/usecases/generated-media-usecases';

export abstract class GeneratedMediaState extends Equatable {}

/**
 * Compared by its item, so two loaded states with equal media count as equal.
 */
export class GeneratedMediaLoadedState extends GeneratedMediaState {
  constructor(readonly media: GeneratedMediaEntity) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.media];
  }
}

export class GeneratedMediaErrorState extends GeneratedMediaState {
  constructor(readonly failure: SpecialistException) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.failure];
  }
}

export interface GeneratedMediaUsecases {
  readonly loadGeneratedMedia: LoadGeneratedMediaUsecase;
  readonly animateImage: AnimateImageUsecase;
}

/** One tile's item: polled while pending, and animated on request. */
export class GeneratedMediaCubit extends Cubit<GeneratedMediaState> {
  // Ends the polling wait when the tile goes away.
  readonly #closing = new AbortController();

  constructor(
    media: GeneratedMediaEntity,
    private readonly usecases: GeneratedMediaUsecases,
  ) {
    super(new GeneratedMediaLoadedState(media));
  }

  /**
   * Does nothing unless the item is loaded, has an id and is pending. The state is replaced by the
   * answer, or by the error, in which case the earlier item is no longer held.
   */
  async loadMedia(): Promise<void> {
    const current = this.state;
    if (!(current instanceof GeneratedMediaLoadedState)) return;
    const { id, isPending } = current.media;
    if (id === undefined || !isPending) return;
    const result = await this.usecases.loadGeneratedMedia.call(id, {
      signal: this.#closing.signal,
    });
    // Closing aborts the signal, but an answer may still arrive; it must not be emitted on a
    // closed cubit.
    if (this.isClosed) return;
    this.emit(
      result.isSuccess
        ? new GeneratedMediaLoadedState(result.data)
        : new GeneratedMediaErrorState(result.error),
    );
  }

  async createAnimation(): Promise<void> {
    const before = this.state;
    if (!(before instanceof GeneratedMediaLoadedState) || before.media.id === undefined) return;
    this.emit(
      new GeneratedMediaLoadedState(
        before.media.copyWith({ video: new Something(GeneratedVideoEntity.pending()) }),
      ),
    );
    const result = await this.usecases.animateImage.call(before.media.id);
    if (!result.isSuccess) {
      // Puts back the state from before the request, which drops the pending video.
      if (!this.isClosed) this.emit(before);
      return;
    }
    // Polls because the state emitted above has a pending video; with a ready image and no such
    // mark, loadMedia would return at once.
    await this.loadMedia();
  }

  override async close(): Promise<void> {
    // Aborted before the base class closes, so a running poll is told to stop first.
    this.#closing.abort();
    await super.close();
  }
}
