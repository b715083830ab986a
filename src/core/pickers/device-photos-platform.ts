/*
 * Implements `DevicePhotosPlatform` by translating between Expo's media library and the app's own
 * types. A permission response collapses into one authorization state, and assets become plain
 * items that carry the URI and dimensions `thumbnail` later needs for scaling. No state is kept
 * here; items and ids travel through the caller.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import { readLocalFile } from '@/core/http';
import type {
  DevicePhotosPlatform,
  PhotoAlbum,
  PhotoLibraryAuthorization,
  PhotoLibraryItem,
} from './device-photos-types';
import { fitWithin } from './image-resizer';

export type {
  DevicePhotosPlatform,
  PhotoAlbum,
  PhotoLibraryAuthorization,
  PhotoLibraryItem,
  ThumbnailRequest,
} from './device-photos-types';

function authorizationOf(response: MediaLibrary.PermissionResponse): PhotoLibraryAuthorization {
  // Expo reports limited access as granted too, so `accessPrivileges` decides between the two
  // states.
  if (response.status === 'granted')
    return response.accessPrivileges === 'limited' ? 'limited' : 'authorized';
  if (response.status === 'denied') return 'denied';
  if (response.status === 'undetermined') return 'notDetermined';
  return 'restricted';
}

const KINDS: Readonly<Record<string, PhotoLibraryItem['kind']>> = {
  photo: 'image',
  video: 'video',
  audio: 'audio',
};

/** The whole library stands for the album of all photos. */
const ALL_PHOTOS: PhotoAlbum = { id: 'all-photos' };

/** Over expo-media-library; thumbnails are made by expo-image-manipulator. */
export const expoDevicePhotos: DevicePhotosPlatform = {
  async authorization() {
    // `false` means not write-only, as the photos have to be read. `requestAuthorization` passes
    // the same arguments, so both speak of the same access.
    return authorizationOf(await MediaLibrary.getPermissionsAsync(false, ['photo']));
  },

  async requestAuthorization() {
    return authorizationOf(await MediaLibrary.requestPermissionsAsync(false, ['photo']));
  },

  async imageAlbums() {
    return [ALL_PHOTOS];
  },

  async firstPage(_album, size) {
    // The album goes unused because it stands for the whole library. `false` sorts creation time
    // descending, which puts the newest first.
    const { assets } = await MediaLibrary.getAssetsAsync({
      first: size,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return assets.map((asset) => ({
      id: asset.id,
      kind: KINDS[asset.mediaType] ?? 'other',
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
    }));
  },

  async thumbnail(item, request) {
    // With a 200 × 200 request, 4000 × 3000 becomes 200 × 150; for 120 × 90 `fitWithin` gives null
    // and the image keeps its own size.
    const size = fitWithin(item, Math.max(request.width, request.height)) ?? {
      width: item.width,
      height: item.height,
    };
    const image = await ImageManipulator.manipulate(item.uri).resize(size).renderAsync();
    // `compress` runs from 0 to 1 and `quality` from 0 to 100, hence the division.
    const saved = await image.saveAsync({
      compress: request.quality / 100,
      format: SaveFormat.JPEG,
    });
    return (await readLocalFile(saved.uri)).bytes;
  },

  async filePath(id) {
    try {
      const info = await MediaLibrary.getAssetInfoAsync(id);
      return info.localUri ?? null;
    } catch {
      return null;
    }
  },

  presentLimitedPicker: () => MediaLibrary.presentPermissionsPickerAsync(['photo']),
};
