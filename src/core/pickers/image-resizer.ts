import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The size that fits within `max` × `max`, keeping the aspect ratio; null when the image already fits. */
export function fitWithin(size: ImageSize, max: number): ImageSize | null {
  if (size.width <= max && size.height <= max) return null;
  const scale = Math.min(max / size.width, max / size.height);
  return {
    width: Math.max(1, Math.min(max, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(max, Math.round(size.height * scale))),
  };
}

/** Re-encodes a local image at `size` and `quality` (0 to 1); answers the new image's URI. */
export type ImageResizer = (
  uri: string,
  size: ImageSize,
  quality: number,
  format: 'jpeg' | 'png',
) => Promise<string>;

export const resizeImage: ImageResizer = async (uri, size, quality, format) => {
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({
    compress: quality,
    format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return saved.uri;
};
