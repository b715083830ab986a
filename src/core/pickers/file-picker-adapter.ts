/*
 * Runs the system's document, gallery and camera pickers and reduces their results to one
 * `Optional<PickedFile>`. The public methods follow the same course: launch the picker, take the
 * first asset and build a `PickedFile` from it, which the two image methods do through
 * `pickImage`. Cancelling ends quietly in `nothing`, while a failure is logged first, so the
 * result alone does not tell a caller which of the two happened.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { VUNLogger } from '@/core/logging';
import { nothing, type Optional, Something } from '../result';
import { type DocumentExtension, mimeTypesOf } from './document-extension';
import { DocumentPickerClient } from './document-picker-client';
import { fileNameOf } from './file-name';
import { expoMediaPicker, type MediaPickerPlatform } from './media-picker-platform';
import type { PickedFile } from './picked-file';

/**
 * Anything can be thrown in JavaScript, so only a real `Error` is asked for its stack.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** One image at full quality, without the full metadata. */
const FULL_QUALITY_IMAGE: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
};

/** `DocumentPickerClient` over the system pickers; errors are logged at SEVERE. */
export class FilePickerAdapter extends DocumentPickerClient {
  constructor(
    private readonly logger: VUNLogger,
    private readonly platform: MediaPickerPlatform = expoMediaPicker,
  ) {
    super();
  }

  async pickDocument(extensions: readonly DocumentExtension[]): Promise<Optional<PickedFile>> {
    try {
      const result = await this.platform.pickDocument({
        type: mimeTypesOf(extensions),
        multiple: false,
        base64: false,
        // The picked content is copied to the cache so that it has a file path.
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      // An empty asset list or an empty URI is treated like a cancelled pick, since there would be
      // no path to hand on.
      if (!asset?.uri) return nothing;
      // `||` instead of `??` lets an empty name fall back to the URI as well: one ending in
      // `/a%20b.pdf` gives `a b.pdf`.
      return new Something<PickedFile>({
        path: asset.uri,
        name: asset.name || fileNameOf(asset.uri),
        mimeType: asset.mimeType,
        size: asset.size,
      });
    } catch (error) {
      this.logger.e('Error picking document', { error, stackTrace: stackOf(error) });
      return nothing;
    }
  }

  pickImageFromGallery(): Promise<Optional<PickedFile>> {
    return this.pickImage(
      () => this.platform.pickFromGallery(FULL_QUALITY_IMAGE),
      'Error picking image from gallery',
    );
  }

  pickImageFromCamera(): Promise<Optional<PickedFile>> {
    return this.pickImage(
      () => this.platform.pickFromCamera(FULL_QUALITY_IMAGE),
      'Error picking image from camera',
    );
  }

  /**
   * Takes the picker as a function so that it is launched inside the `try`. A refused camera
   * permission, which rejects, is thus logged under `failureText` and becomes `nothing`.
   */
  private async pickImage(
    pick: () => Promise<ImagePickerResult>,
    failureText: string,
  ): Promise<Optional<PickedFile>> {
    try {
      const result = await pick();
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri) return nothing;
      return new Something<PickedFile>({
        path: asset.uri,
        name: asset.fileName || fileNameOf(asset.uri),
        mimeType: asset.mimeType,
        size: asset.fileSize,
      });
    } catch (error) {
      this.logger.e(failureText, { error, stackTrace: stackOf(error) });
      return nothing;
    }
  }
}
