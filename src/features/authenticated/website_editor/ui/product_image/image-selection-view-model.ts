/*
 * Runs an image generation as a small state machine and notifies listeners at each step: initial,
 * generating, then generated or error. generateImage returns no picture; callers await it and read
 * the state, which holds the image on success.
 */
import { ChangeNotifier } from '@/core/state';

import type { ProductGeneratedImageModel } from '../../domain/product-catalog-models';
import type { ProductImageRepository } from '../../domain/product-catalog-repository';

export const GENERATE_IMAGE_ERROR = 'Failed to generate image';

export class ImageSelectionInitialState {
  equals(other: unknown): boolean {
    return other instanceof ImageSelectionInitialState;
  }
}

export class ImageSelectionGeneratingState {
  equals(other: unknown): boolean {
    return other instanceof ImageSelectionGeneratingState;
  }
}

export class ImageSelectionGeneratedState {
  constructor(readonly image: ProductGeneratedImageModel) {}
  equals(other: unknown): boolean {
    return other instanceof ImageSelectionGeneratedState && other.image.equals(this.image);
  }
}

/** Every failure, whatever its kind; all are equal. */
export class ImageSelectionErrorState {
  /**
   * A fixed text, so the repository's own failure detail does not reach the page.
   */
  readonly message = GENERATE_IMAGE_ERROR;
  equals(other: unknown): boolean {
    return other instanceof ImageSelectionErrorState;
  }
}

export type ImageSelectionState =
  | ImageSelectionInitialState
  | ImageSelectionGeneratingState
  | ImageSelectionGeneratedState
  | ImageSelectionErrorState;

export abstract class ImageSelectionViewModel extends ChangeNotifier {
  abstract get state(): ImageSelectionState;
  abstract generateImage(prompt: string, productId: string): Promise<void>;
}

export class ImageSelectionViewModelImpl extends ImageSelectionViewModel {
  private current: ImageSelectionState = new ImageSelectionInitialState();

  constructor(private readonly repository: ProductImageRepository) {
    super();
  }

  get state(): ImageSelectionState {
    return this.current;
  }

  private set(state: ImageSelectionState): void {
    this.current = state;
    // An answer can arrive after the page has disposed this object; the state is kept but no
    // listener is called.
    if (!this.isDisposed) this.notifyListeners();
  }

  async generateImage(prompt: string, productId: string): Promise<void> {
    // Set before the request, which also clears an earlier error or image.
    this.set(new ImageSelectionGeneratingState());
    // The repository takes these in the opposite order to this method. Both are strings here, so a
    // swap could pass the type check.
    const result = await this.repository.generateImage(productId, prompt);
    this.set(
      result.isSuccess
        ? new ImageSelectionGeneratedState(result.data)
        : new ImageSelectionErrorState(),
    );
  }
}
