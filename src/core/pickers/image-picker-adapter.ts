/*
 * Lets the user pick one gallery image and answers with its bytes and file name. The picked URI
 * goes through `fitWithin`, then through the resizer only if the image is too large, and last
 * through the file reader. Picker, resizer and reader come in through the constructor and can each
 * be replaced; a failure in any of them is logged and ends in `nothing`.
 */
import { readLocalFile } from '@/core/http';
import type { LocalFileReader } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { nothing, type Optional, Something } from '../result';
import { fileNameOf } from './file-name';
import { ImagePickerClient } from './image-picker-client';
import { fitWithin, type ImageResizer, resizeImage } from './image-resizer';
import { expoMediaPicker, type MediaPickerPlatform } from './media-picker-platform';
import type { PickedImage } from './picked-file';

export const PICKED_IMAGE_MAX_SIDE = 512;
export const PICKED_IMAGE_QUALITY = 0.7;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** `ImagePickerClient` over the gallery, scaling larger images down before reading them. */
export class ImagePickerAdapter extends ImagePickerClient {
  constructor(
    private readonly logger: VUNLogger,
    private readonly platform: MediaPickerPlatform = expoMediaPicker,
    private readonly resize: ImageResizer = resizeImage,
    private readonly readFile: LocalFileReader = readLocalFile,
  ) {
    super();
  }

  async pickImageFromGallery(): Promise<Optional<PickedImage>> {
    try {
      const result = await this.platform.pickFromGallery({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: PICKED_IMAGE_QUALITY,
        exif: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri) return nothing;

      const fileName = asset.fileName || fileNameOf(asset.uri);
      const target = fitWithin(asset, PICKED_IMAGE_MAX_SIDE);
      // PNG stays PNG because JPEG cannot hold transparency. Either the file name or the MIME type
      // is enough to tell, as one of them may be absent.
      const format = /\.png$/i.test(fileName) || asset.mimeType === 'image/png' ? 'png' : 'jpeg';
      // 1024 × 768 is scaled to 512 × 384, while 400 × 300 gives a null target and is read just as
      // the picker delivered it.
      const uri = target
        ? await this.resize(asset.uri, target, PICKED_IMAGE_QUALITY, format)
        : asset.uri;
      const { bytes } = await this.readFile(uri);
      return new Something<PickedImage>({ bytes, fileName });
    } catch (error) {
      this.logger.e('Error picking image from gallery', { error, stackTrace: stackOf(error) });
      return nothing;
    }
  }
}
