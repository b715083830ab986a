/*
 * Holds the gallery's list and changes it through paging, generation and local edits. Each
 * operation builds a new loaded state from the current one and emits it; the paging cursor travels
 * inside that state. Operations that wait for a request read the state again afterwards, so edits
 * made meanwhile survive. Apart from the first load, they do nothing unless the gallery is loaded.
 */
import { Equatable } from '@/core/equality';
import {
  Err,
  nothing,
  ok,
  okResult,
  type Ok,
  type Optional,
  type Result,
  Something,
} from '@/core/result';
import { Cubit } from '@/core/state';

import { GeneratedMediaEntity } from '../../../domain/entities/generated-media-entity';
import type { SpecialistException } from '../../../domain/errors/specialist-exception';
import type { UploadImageFileUsecase } from '../../../domain/usecases/file-usecases';
import type {
  AnimateImageUsecase,
  GenerateImageUsecase,
  GetGalleryMediaUsecase,
} from '../../../domain/usecases/generated-media-usecases';

export abstract class GalleryState extends Equatable {
  /** The shown items; empty unless loaded. */
  get media(): readonly GeneratedMediaEntity[] {
    // Lets callers read media from any state without checking its class.
    return [];
  }
}

export class GalleryLoadingState extends GalleryState {
  static readonly instance = new GalleryLoadingState();
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoadedState extends GalleryState {
  constructor(
    private readonly items: readonly GeneratedMediaEntity[],
    /** Absent on the last page. */
    readonly nextCursor: number | undefined,
    readonly isLoadingMore: boolean = false,
  ) {
    super();
  }

  override get media(): readonly GeneratedMediaEntity[] {
    return this.items;
  }

  copyWith({ isLoadingMore }: { isLoadingMore: boolean }): GalleryLoadedState {
    return new GalleryLoadedState(this.items, this.nextCursor, isLoadingMore);
  }

  /**
   * Keeps the cursor and the loading flag, so an edit during a page request does not let a second
   * request start.
   */
  withMedia(media: readonly GeneratedMediaEntity[]): GalleryLoadedState {
    return new GalleryLoadedState(media, this.nextCursor, this.isLoadingMore);
  }

  protected get props(): readonly unknown[] {
    return [this.items, this.nextCursor, this.isLoadingMore];
  }
}

export class GalleryErrorState extends GalleryState {
  constructor(readonly failure: SpecialistException) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.failure];
  }
}

export interface GalleryUsecases {
  readonly getGalleryMedia: GetGalleryMediaUsecase;
  readonly generateImage: GenerateImageUsecase;
  readonly uploadImageFile: UploadImageFileUsecase;
  readonly animateImage: AnimateImageUsecase;
}

/** The chat's one gallery: cursor paging, generation placeholders and list edits. */
export class GalleryCubit extends Cubit<GalleryState> {
  constructor(private readonly usecases: GalleryUsecases) {
    super(GalleryLoadingState.instance);
  }

  async loadGallery(): Promise<void> {
    // Read before the emit below, which would otherwise replace the state it looks at.
    const wasLoaded = this.state instanceof GalleryLoadedState;
    if (!wasLoaded) this.emit(GalleryLoadingState.instance);
    const page = await this.usecases.getGalleryMedia.call();
    if (page.isSuccess) {
      this.emit(new GalleryLoadedState(page.data.items, page.data.nextCursor, false));
    } else if (!wasLoaded) {
      // Shown just when there was no list to keep; a failed reload of a loaded gallery leaves the
      // state alone.
      this.emit(new GalleryErrorState(page.error));
    }
  }

  async loadMoreGallery(): Promise<void> {
    const current = this.state;
    if (!(current instanceof GalleryLoadedState)) return;
    // No cursor means the last page is already here, and a set flag means a request is running.
    if (current.nextCursor === undefined || current.isLoadingMore) return;
    // Emitted before the await, so a second call made right after sees the flag and returns.
    this.emit(current.copyWith({ isLoadingMore: true }));
    const page = await this.usecases.getGalleryMedia.call(String(current.nextCursor));
    // The list may have been edited during the request, so the page is appended to the latest one.
    const latest = this.#loaded() ?? current;
    if (page.isSuccess) {
      this.emit(
        new GalleryLoadedState([...latest.media, ...page.data.items], page.data.nextCursor, false),
      );
    } else {
      // The cursor is unchanged, so the next call asks for the same page again.
      this.emit(latest.copyWith({ isLoadingMore: false }));
    }
  }

  async generateImage(prompt: string): Promise<Result<Ok, SpecialistException>> {
    const current = this.#loaded();
    // Reports success although no request is made.
    if (!current) return okResult();
    // Kept in a local variable, because this very object is what finds the entry again later.
    const placeholder = GeneratedMediaEntity.pending();
    this.emit(current.withMedia([placeholder, ...current.media]));
    const result = await this.usecases.generateImage.call(prompt);
    if (!result.isSuccess) {
      this.#replacePlaceholder(placeholder, undefined);
      return new Err(result.error);
    }
    this.#replacePlaceholder(placeholder, result.data);
    return okResult();
  }

  /** `fileName` names a photo whose path does not. */
  async uploadAndAnimateImage(
    path: string,
    prompt: string,
    fileName?: string,
  ): Promise<Optional<Ok>> {
    const current = this.#loaded();
    if (!current) return nothing;
    const placeholder = GeneratedMediaEntity.pending();
    this.emit(current.withMedia([placeholder, ...current.media]));
    // Has to come first: the video request below needs the id of the uploaded image.
    const uploaded = await this.usecases.uploadImageFile.call(path, fileName);
    if (!uploaded.isSomething) {
      this.#replacePlaceholder(placeholder, undefined);
      return nothing;
    }
    const animated = await this.usecases.animateImage.call(uploaded.value.id, prompt);
    if (!animated.isSuccess) {
      this.#replacePlaceholder(placeholder, undefined);
      return nothing;
    }
    // The entry stays at its place as a copy of the placeholder with the upload's id, so edits by
    // id can reach it from here on.
    this.#replacePlaceholder(placeholder, placeholder.copyWith({ id: uploaded.value.id }));
    return new Something(ok);
  }

  removeMedia(id: string): void {
    const current = this.#loaded();
    if (!current) return;
    // An unknown id removes nothing, and placeholders without an id stay.
    this.emit(current.withMedia(current.media.filter((item) => item.id !== id)));
  }

  updateMedia(item: GeneratedMediaEntity): void {
    const current = this.#loaded();
    if (!current) return;
    // The new item takes the old one's position; with no matching id the items stay as they are.
    this.emit(current.withMedia(current.media.map((m) => (m.id === item.id ? item : m))));
  }

  /** Puts `item` back at `index` (a failed delete), keeping the rest as it is now. */
  restoreMedia(item: GeneratedMediaEntity, index: number): void {
    const current = this.#loaded();
    // Guards against a duplicate when the item is already back, for instance after a reload.
    if (!current || current.media.some((m) => m.id === item.id)) return;
    const media = [...current.media];
    // The list may have shrunk since the removal, so the index is clamped: with two items, 7
    // becomes 2 and appends, and -1 becomes 0.
    media.splice(Math.min(Math.max(index, 0), media.length), 0, item);
    this.emit(current.withMedia(media));
  }

  #loaded(): GalleryLoadedState | undefined {
    return this.state instanceof GalleryLoadedState ? this.state : undefined;
  }

  // The placeholder is found by identity, so edits made while the request ran are kept.
  #replacePlaceholder(placeholder: GeneratedMediaEntity, item: GeneratedMediaEntity | undefined) {
    const current = this.#loaded();
    if (!current) return;
    // One pass both replaces and removes: the placeholder becomes one entry, or none when item is
    // undefined. For [placeholder, 1] that gives [new, 1] or [1]; if the placeholder has gone, the
    // items stay unchanged.
    const media = current.media.flatMap((m) => (m === placeholder ? (item ? [item] : []) : [m]));
    this.emit(current.withMedia(media));
  }
}
