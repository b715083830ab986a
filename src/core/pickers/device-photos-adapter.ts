/*
 * Turns the raw calls of a `DevicePhotosPlatform` into the app's own permission values and into
 * thumbnails ready to show. Permission answers pass through one mapping, while the latest photos
 * come from a chain of album, first page and one thumbnail per image. The adapter holds nothing
 * but the platform, so no result is cached between calls.
 */
import { type DevicePhoto, DevicePhotosClient } from './device-photos-client';
import { DevicePhotosPermission } from './device-photos-permission';
import {
  type DevicePhotosPlatform,
  expoDevicePhotos,
  type PhotoLibraryAuthorization,
} from './device-photos-platform';

export const THUMBNAIL_SIZE = 200;

function permissionOf(state: PhotoLibraryAuthorization): DevicePhotosPermission {
  switch (state) {
    case 'authorized':
      return DevicePhotosPermission.granted;
    case 'limited':
      return DevicePhotosPermission.limited;
    case 'denied':
      return DevicePhotosPermission.denied;
    default:
      return DevicePhotosPermission.notDetermined;
  }
}

/** `DevicePhotosClient` over the device photo library. */
export class DevicePhotosAdapter extends DevicePhotosClient {
  constructor(private readonly platform: DevicePhotosPlatform = expoDevicePhotos) {
    super();
  }

  async getPermissionStatus(): Promise<DevicePhotosPermission> {
    return permissionOf(await this.platform.authorization());
  }

  async requestPermission(): Promise<DevicePhotosPermission> {
    return permissionOf(await this.platform.requestAuthorization());
  }

  async getLatestPhotos(count: number): Promise<DevicePhoto[]> {
    const [album] = await this.platform.imageAlbums();
    // The browser platform offers no albums, so the chain ends here with an empty list.
    if (!album) return [];
    const items = await this.platform.firstPage(album, count);
    const photos: DevicePhoto[] = [];
    for (const item of items) {
      // Skipped items are not replaced, so fewer than `count` photos may come back: of 10 items,
      // one video and one missing thumbnail leave 8.
      if (item.kind !== 'image') continue;
      const thumbnail = await this.platform.thumbnail(item, {
        width: THUMBNAIL_SIZE,
        height: THUMBNAIL_SIZE,
        quality: 100,
      });
      if (thumbnail) photos.push({ id: item.id, thumbnail });
    }
    return photos;
  }

  resolvePhotoPath(id: string): Promise<string | null> {
    return this.platform.filePath(id);
  }

  presentLimitedPhotos(): Promise<void> {
    return this.platform.presentLimitedPicker();
  }
}
