import type { DevicePhotosPlatform } from './device-photos-types';

export type {
  DevicePhotosPlatform,
  PhotoAlbum,
  PhotoLibraryAuthorization,
  PhotoLibraryItem,
  ThumbnailRequest,
} from './device-photos-types';

/** A browser has no photo library the page may list: access is denied and there are no albums. */
export const expoDevicePhotos: DevicePhotosPlatform = {
  authorization: async () => 'denied',
  requestAuthorization: async () => 'denied',
  imageAlbums: async () => [],
  firstPage: async () => [],
  thumbnail: async () => null,
  filePath: async () => null,
  presentLimitedPicker: async () => undefined,
};
