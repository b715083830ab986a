import type { Ok, Result } from '@/core/result';

import type { DevicePhotoModel } from '../../data/models/device-photo-model';
import type { SpecialistException } from '../errors/specialist-exception';

/** The device's latest photos and the photo-library access; never throws. */
export abstract class DevicePhotosRepository {
  /** The latest 10 photos, images only, in the library's order. */
  abstract getLatestPhotos(): Promise<Result<DevicePhotoModel[], SpecialistException>>;
  /** `Ok` with full access; a `DevicePhotosFailure` otherwise. */
  abstract hasGalleryPermission(): Promise<Result<Ok, SpecialistException>>;
  /** Asks through the system dialog; answered as `hasGalleryPermission`. */
  abstract requestGalleryPermission(): Promise<Result<Ok, SpecialistException>>;
  /** The system picker that changes a limited selection; `Ok` when it closes. */
  abstract presentLimitedPhotos(): Promise<Result<Ok, SpecialistException>>;
  /** The path of the photo's full-size file. */
  abstract resolvePhotoPath(id: string): Promise<Result<string, SpecialistException>>;
}
