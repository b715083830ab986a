/*
 * Runs a tile outside React: it polls the item through a GeneratedMediaCubit, keeps a matching
 * video controller and passes results on to the gallery list. After construction the owner calls
 * setCallbacks, start once, and dispose at the end. Each loaded state that is no longer pending
 * updates the gallery and, with video generation on, replaces the controller; listeners are told
 * so the tile can redraw.
 */
import { ChangeNotifier } from '@/core/state';
import type { Subscription } from 'rxjs';

import { GeneratedMediaEntity } from '../../../domain/entities/generated-media-entity';
import type { SpecialistException } from '../../../domain/errors/specialist-exception';
import type { SpecialistLogger } from '../../../domain/logger/specialist-logger';
import type { GalleryCubit } from '../../state/gallery/gallery-cubit';
import {
  GeneratedMediaCubit,
  GeneratedMediaErrorState,
  GeneratedMediaLoadedState,
  type GeneratedMediaUsecases,
} from '../../state/generated_media/generated-media-cubit';
import {
  setUpVideoController,
  type SpecialistVideoController,
  type SpecialistVideoPlayerFactory,
} from '../../state/video_player/specialist-video-controller';

export interface GalleryTileCallbacks {
  readonly onVideoError?: () => void;
  readonly onLoadError?: (failure: SpecialistException) => void;
}

/** The item without its video: what a tile without video generation shows. */
export const withoutVideo = (media: GeneratedMediaEntity) =>
  new GeneratedMediaEntity(media.id, media.image);

/**
 * One tile's life: its item's holder, which polls while pending, and its video controller, set
 * up anew each time the item is ready; ready items update the gallery, failed ones leave it.
 */
export class GalleryTileModel extends ChangeNotifier {
  readonly cubit: GeneratedMediaCubit;
  #video: SpecialistVideoController | undefined;
  #callbacks: GalleryTileCallbacks = {};
  #subscription: Subscription | undefined;

  constructor(
    private readonly media: GeneratedMediaEntity,
    private readonly videoGeneration: boolean,
    private readonly gallery: GalleryCubit,
    usecases: GeneratedMediaUsecases,
    private readonly openPlayer: SpecialistVideoPlayerFactory,
    private readonly logger: SpecialistLogger,
  ) {
    super();
    this.cubit = new GeneratedMediaCubit(media, usecases);
  }

  get video(): SpecialistVideoController | undefined {
    return this.#video;
  }

  /**
   * Does not notify: the callbacks are looked up when an event occurs, so the latest ones are
   * used.
   */
  setCallbacks(callbacks: GalleryTileCallbacks): void {
    this.#callbacks = callbacks;
  }

  start(): void {
    // A second start, or one after dispose, does nothing; otherwise two subscriptions would update
    // the gallery twice.
    if (this.#subscription || this.isDisposed) return;
    this.#setUpVideo(this.videoGeneration ? this.media : withoutVideo(this.media));
    this.#subscription = this.cubit.stream.subscribe((state) => {
      if (state instanceof GeneratedMediaLoadedState) {
        const shown = this.videoGeneration ? state.media : withoutVideo(state.media);
        // A pending item changes nothing in the list or the player.
        if (shown.isPending) return;
        this.gallery.updateMedia(shown);
        if (this.videoGeneration) this.#setUpVideo(shown);
      } else if (state instanceof GeneratedMediaErrorState) {
        this.#callbacks.onLoadError?.(state.failure);
        if (this.media.id !== undefined) this.gallery.removeMedia(this.media.id);
      }
    });
    // Comes after subscribing, so no state of the first load is missed.
    void this.cubit.loadMedia();
  }

  override dispose(): void {
    // Unsubscribing first keeps a late state from touching the gallery or opening a player during
    // teardown.
    this.#subscription?.unsubscribe();
    void this.cubit.close();
    void this.#video?.close();
    this.#video = undefined;
    super.dispose();
  }

  #setUpVideo(item: GeneratedMediaEntity): void {
    // Closes the previous controller first, so the tile does not hold two.
    void this.#video?.close();
    this.#video = setUpVideoController(item, this.openPlayer, this.logger, () =>
      this.#callbacks.onVideoError?.(),
    );
    if (!this.isDisposed) this.notifyListeners();
  }
}
