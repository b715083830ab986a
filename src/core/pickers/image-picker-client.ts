import type { Optional } from '../result';
import type { PickedImage } from './picked-file';

/** Small pictures (the website catalog's products). */
export abstract class ImagePickerClient {
  /** One gallery image at quality 70 within 512 × 512 pixels; `Nothing` when cancelled or on any error. */
  abstract pickImageFromGallery(): Promise<Optional<PickedImage>>;
}
