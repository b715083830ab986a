/*
 * Tests the camera controller against a scripted gallery picker, a fake scaler and a fake reader
 * of file sizes. The `picker` helper answers each pick with fixed assets or an error, and records
 * the picker options, the scaling requests and the paths whose size was read. The cases check
 * which paths come back, and that names and sizes can later be looked up by those same paths.
 */
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ImageSize, MediaPickerPlatform } from '@/core/pickers';

import { SpecialistCameraController } from './specialist-camera-controller';

/**
 * Carries no file name or size; cases that need them spread the asset and add the fields.
 */
const asset = (uri: string, width: number, height: number): ImagePickerAsset => ({
  uri,
  width,
  height,
});

/**
 * An Error as `answer` makes the pick reject. A path that `fileSizes` does not list reads as
 * undefined.
 */
function picker(answer: ImagePickerResult | Error, fileSizes: Record<string, number> = {}) {
  const asked: ImagePickerOptions[] = [];
  const resized: [string, ImageSize, number, string][] = [];
  const read: string[] = [];
  const platform = {
    pickFromGallery: async (options: ImagePickerOptions) => {
      asked.push(options);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as MediaPickerPlatform;
  const controller = new SpecialistCameraController(
    platform,
    async (uri, size, q, format) => {
      resized.push([uri, size, q, format]);
      // The suffix tells a scaled copy's path from the original's in the expectations.
      return `${uri}.small`;
    },
    async (path) => {
      read.push(path);
      return fileSizes[path];
    },
  );
  return { controller, asked, resized, read };
}

describe('SpecialistCameraController', () => {
  it('picks one image at quality 0.85, scaling it within 1024 × 1024', async () => {
    const { controller, asked, resized } = picker({
      canceled: false,
      assets: [asset('file:///big.png', 4000, 2000)],
    });
    expect(await controller.pickImageFromGallery()).toBe('file:///big.png.small');
    expect(asked).toEqual([
      { mediaTypes: ['images'], quality: 0.85, exif: false, allowsMultipleSelection: false },
    ]);
    // The longer side sets the factor: 1024 / 4000 = 0.256, and 2000 × 0.256 = 512, so the
    // proportions are kept.
    expect(resized).toEqual([['file:///big.png', { width: 1024, height: 512 }, 0.85, 'png']]);
  });

  it('honours the multi-pick limit and keeps small images as they are', async () => {
    const { controller, asked, resized } = picker({
      canceled: false,
      assets: [asset('a.jpg', 800, 600), asset('b.jpg', 100, 100), asset('c.jpg', 1, 1)],
    });
    // The picker returns three images despite the limit of two, so the controller itself has to
    // cut the list.
    expect(await controller.pickImagesFromGallery(2)).toEqual(['a.jpg', 'b.jpg']);
    expect(asked[0]).toMatchObject({ allowsMultipleSelection: true, selectionLimit: 2 });
    expect(resized).toEqual([]);
  });

  it('keeps the name each image was picked under, for a scaled one too', async () => {
    // A browser's picks are blob: URLs, which name no file.
    const { controller } = picker({
      canceled: false,
      assets: [
        { ...asset('blob:http://app/1f2e', 3000, 3000), fileName: 'Storefront.png' },
        { ...asset('blob:http://app/3c4d', 200, 200), fileName: 'Receipt.jpg' },
        asset('file:///unnamed.jpg', 200, 200),
      ],
    });
    const paths = await controller.pickImagesFromGallery(3);
    // The first image exceeds 1024 and comes back under its scaled copy's path, so its name must
    // be found under that new path. The third was picked without a name.
    expect(paths.map((p) => controller.nameOf(p))).toEqual([
      'Storefront.png',
      'Receipt.jpg',
      undefined,
    ]);
  });

  it.each([
    ['cancelled', { canceled: true, assets: null } as ImagePickerResult],
    ['failing', new Error('no photo library')],
  ])('gives nothing when the picker is %s', async (_, answer) => {
    const { controller } = picker(answer);
    // A cancelled and a failed pick look the same to the caller: no path or an empty list, and no
    // exception.
    expect(await controller.pickImageFromGallery()).toBeUndefined();
    expect(await controller.pickImagesFromGallery(5)).toEqual([]);
  });

  it("tells a kept pick's size as picked, and reads a scaled pick's or a library photo's", async () => {
    const { controller, read } = picker(
      {
        canceled: false,
        assets: [
          { ...asset('blob:http://app/kept', 800, 600), fileSize: 104_857_601 },
          { ...asset('file:///huge.jpg', 8000, 6000), fileSize: 300_000_000 },
          asset('file:///unsized.jpg', 10, 10),
        ],
      },
      { 'file:///huge.jpg.small': 412_000, 'file:///photos/IMG_1.jpg': 7_340_032 },
    );
    const [kept, scaled, unsized] = await controller.pickImagesFromGallery(3);
    // This image fits within 1024 and came with its size, so the answer needs no read and its path
    // is missing from `read` below.
    expect(await controller.sizeOf(kept)).toBe(104_857_601);
    // What goes out is the scaled copy, not the original the picker measured.
    expect(await controller.sizeOf(scaled)).toBe(412_000);
    // The picker gave no size for this one, so a read is tried, and the fake reader has no entry
    // for it either.
    expect(await controller.sizeOf(unsized)).toBeUndefined();
    // This path was never picked, so the reader is the only source of its size.
    expect(await controller.sizeOf('file:///photos/IMG_1.jpg')).toBe(7_340_032);
    expect(read).toEqual([
      'file:///huge.jpg.small',
      'file:///unsized.jpg',
      'file:///photos/IMG_1.jpg',
    ]);
  });
});
