import type { DevicePhotosPlatform } from './device-photos-types';

export type {
  DevicePhotosPlatform,
  PhotoAlbum,
  PhotoLibraryAuthorization,
  PhotoLibraryItem,
  ThumbnailRequest,
} from './device-photos-types';

/**
 * A browser gives a page no photo library: access counts as refused for good, so the photo strip
 * offers its Gallery tile, which reaches the browser's own file picker.
 */
export const expoDevicePhotos: DevicePhotosPlatform = {
  authorization: async () => 'denied',
  requestAuthorization: async () => 'denied',
  imageAlbums: async () => [],
  firstPage: async () => [],
  thumbnail: async () => null,
  filePath: async () => null,
  presentLimitedPicker: async () => undefined,
};
