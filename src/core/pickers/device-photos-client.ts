import type { DevicePhotosPermission } from './device-photos-permission';

/** One device photo: the platform's id and a JPEG thumbnail. */
export interface DevicePhoto {
  readonly id: string;
  readonly thumbnail: Uint8Array;
}

/** The latest photos of the device, for the chat's attachment strip. */
export abstract class DevicePhotosClient {
  abstract getPermissionStatus(): Promise<DevicePhotosPermission>;
  abstract requestPermission(): Promise<DevicePhotosPermission>;
  /** Up to `count` of the newest photos, newest first. */
  abstract getLatestPhotos(count: number): Promise<DevicePhoto[]>;
  /** The photo's file path; `null` when there is no such photo or its file is unavailable. */
  abstract resolvePhotoPath(id: string): Promise<string | null>;
  abstract presentLimitedPhotos(): Promise<void>;
}
