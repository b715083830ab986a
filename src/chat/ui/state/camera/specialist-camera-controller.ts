import type { ImagePickerAsset } from 'expo-image-picker';

import {
  expoMediaPicker,
  type FileSizeReader,
  fitWithin,
  type ImageResizer,
  type MediaPickerPlatform,
  readFileSize,
  resizeImage,
} from '@/core/pickers';
import { ChangeNotifier } from '@/core/state';

export const SpecialistCameraState = { initial: 'initial' } as const;
export type SpecialistCameraState =
  (typeof SpecialistCameraState)[keyof typeof SpecialistCameraState];

/** The chat's pick quality (0 to 1) and the largest side of a picked image. */
export const CHAT_PICK_QUALITY = 0.85;
export const CHAT_PICK_MAX_SIDE = 1024;

/** The chat's gallery picks: one image or several, at its quality and within 1024 × 1024. */
export class SpecialistCameraController extends ChangeNotifier {
  #state: SpecialistCameraState = SpecialistCameraState.initial;
  readonly #names = new Map<string, string>();
  readonly #sizes = new Map<string, number>();

  constructor(
    private readonly platform: MediaPickerPlatform = expoMediaPicker,
    private readonly resize: ImageResizer = resizeImage,
    private readonly fileSize: FileSizeReader = readFileSize,
  ) {
    super();
  }

  get state(): SpecialistCameraState {
    return this.#state;
  }

  /** The picked image's path; undefined when the user cancels or the picker fails. */
  async pickImageFromGallery(): Promise<string | undefined> {
    const [path] = await this.#pick({ allowsMultipleSelection: false });
    return path;
  }

  /** Up to `limit` paths in the picker's order; empty when cancelled. */
  async pickImagesFromGallery(limit: number): Promise<string[]> {
    if (limit <= 0) return [];
    const paths = await this.#pick({ allowsMultipleSelection: true, selectionLimit: limit });
    return paths.slice(0, limit);
  }

  /**
   * The name the picked image at [path] had where the picker gave one: a browser's pick is a
   * blob: URL, which names no file.
   */
  nameOf(path: string): string | undefined {
    return this.#names.get(path);
  }

  /**
   * The size in bytes of the image at [path]: as the picker gave it for a picked image kept as it
   * was, else as the file reads (a scaled pick, a photo of the library); undefined when unknown.
   */
  async sizeOf(path: string): Promise<number | undefined> {
    return this.#sizes.get(path) ?? (await this.fileSize(path));
  }

  reset(): void {
    this.#state = SpecialistCameraState.initial;
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.reset();
    super.dispose();
  }

  async #pick(options: {
    allowsMultipleSelection: boolean;
    selectionLimit?: number;
  }): Promise<string[]> {
    try {
      const result = await this.platform.pickFromGallery({
        mediaTypes: ['images'],
        quality: CHAT_PICK_QUALITY,
        exif: false,
        ...options,
      });
      if (result.canceled) return [];
      const paths: string[] = [];
      for (const asset of result.assets) {
        if (!asset.uri) continue;
        const path = await this.#scaled(asset);
        if (asset.fileName) this.#names.set(path, asset.fileName);
        if (path === asset.uri && asset.fileSize !== undefined)
          this.#sizes.set(path, asset.fileSize);
        paths.push(path);
      }
      return paths;
    } catch {
      return [];
    }
  }

  // The system picker keeps the size: larger images are scaled down here.
  async #scaled(asset: ImagePickerAsset): Promise<string> {
    const target = fitWithin(asset, CHAT_PICK_MAX_SIDE);
    if (!target) return asset.uri;
    const png = asset.mimeType === 'image/png' || /\.png$/i.test(asset.fileName ?? asset.uri);
    return this.resize(asset.uri, target, CHAT_PICK_QUALITY, png ? 'png' : 'jpeg');
  }
}
