import type { Optional } from '../result';
import type { DocumentExtension } from './document-extension';
import type { PickedFile } from './picked-file';

/** Documents and pictures for uploads. `Nothing` when the user cancels and on any error. */
export abstract class DocumentPickerClient {
  /** One file whose extension is among `extensions`. */
  abstract pickDocument(extensions: readonly DocumentExtension[]): Promise<Optional<PickedFile>>;
  abstract pickImageFromGallery(): Promise<Optional<PickedFile>>;
  abstract pickImageFromCamera(): Promise<Optional<PickedFile>>;
}
