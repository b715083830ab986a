import type { DevicePhotosPlatform, PhotoAlbum, PhotoLibraryItem } from './device-photos-types';

export type {
  DevicePhotosPlatform,
  PhotoAlbum,
  PhotoLibraryAuthorization,
  PhotoLibraryItem,
  ThumbnailRequest,
} from './device-photos-types';

const ALBUM: PhotoAlbum = { id: 'browser-photos' };
const FULL_SIZE = 1024;

interface StandInPhoto extends PhotoLibraryItem {
  readonly colour: string;
}

const photo = (n: number, colour: string, kind: PhotoLibraryItem['kind'] = 'image') =>
  ({
    id: `browser-photo-${n}`,
    kind,
    uri: `browser-photo-${n}`,
    width: FULL_SIZE,
    height: FULL_SIZE,
    colour,
  }) satisfies StandInPhoto;

/** A browser has no photo library: a small fixed library stands in, a video among its photos. */
const LIBRARY: readonly StandInPhoto[] = [
  photo(1, '#d9623b'),
  photo(2, '#3b8fd9'),
  photo(3, '#5aa64a', 'video'),
  photo(4, '#d9b03b'),
  photo(5, '#8a4fd9'),
  photo(6, '#3bbfb0'),
];

/** A square picture of the photo's colour as JPEG bytes; null without a canvas. */
async function drawJpeg(colour: string, size: number, quality: number): Promise<Blob | null> {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = colour;
  context.fillRect(0, 0, size, size);
  context.fillStyle = 'rgba(255, 255, 255, 0.7)';
  context.beginPath();
  context.arc(size / 2, size / 2, size / 4, 0, 2 * Math.PI);
  context.fill();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

const fileUrls = new Map<string, string>();

export const expoDevicePhotos: DevicePhotosPlatform = {
  authorization: async () => 'authorized',
  requestAuthorization: async () => 'authorized',
  imageAlbums: async () => [ALBUM],
  firstPage: async (album, size) => (album.id === ALBUM.id ? LIBRARY.slice(0, size) : []),
  async thumbnail(item, request) {
    const standIn = LIBRARY.find((p) => p.id === item.id);
    if (!standIn) return null;
    const blob = await drawJpeg(
      standIn.colour,
      Math.max(request.width, request.height),
      request.quality,
    );
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  },
  /** A blob: URL of the full-size picture, the browser's form of a local path. */
  async filePath(id) {
    const standIn = LIBRARY.find((p) => p.id === id && p.kind === 'image');
    if (!standIn) return null;
    const known = fileUrls.get(id);
    if (known) return known;
    const blob = await drawJpeg(standIn.colour, FULL_SIZE, 90);
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    fileUrls.set(id, url);
    return url;
  },
  presentLimitedPicker: async () => undefined,
};
