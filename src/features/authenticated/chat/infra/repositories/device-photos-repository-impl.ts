/*
 * Turns calls to the device's photo client into `Result` values, so callers branch on success or
 * error instead of catching. Each public method awaits one client call inside a try block and
 * wraps what comes back. Permission answers pass through `accessOf`, and caught errors pass
 * through `fault`, which logs them before building the exception to return. The class holds only
 * its client and logger and keeps nothing between calls.
 */
import {
  ChatActionsSheetUnknownFault,
  DevicePhotoModel,
  DevicePhotosPermissionLimitedFailure,
  DevicePhotosPermissionNotGrantedFailure,
  DevicePhotosPermissionPermanentlyDeniedFailure,
  DevicePhotosRepository,
  DevicePhotosUnknownFault,
  type SpecialistException,
  SpecialistLogger,
} from '@/chat';
import { type DevicePhotosClient, DevicePhotosPermission } from '@/core/pickers';
import { Err, ok, type Ok, type Result, Success } from '@/core/result';

const LATEST_PHOTOS = 10;

/**
 * JavaScript can throw a value of any type, so a thrown string or plain object has no stack to
 * give and yields undefined.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Full access is `Ok`; never asked is "not granted" (the dialog may still be shown), refused is
 * "permanently denied". The strip treats both alike.
 */
function accessOf(permission: DevicePhotosPermission): Result<Ok, SpecialistException> {
  switch (permission) {
    case DevicePhotosPermission.granted:
      return new Success(ok);
    // Limited access comes back as an `Err` although some photos may be readable, so a caller has
    // to test for this failure type before treating the result as a refusal.
    case DevicePhotosPermission.limited:
      return new Err(new DevicePhotosPermissionLimitedFailure());
    case DevicePhotosPermission.denied:
      return new Err(new DevicePhotosPermissionPermanentlyDeniedFailure());
    // Any status not named above lands here, so a value added to the enum later would read as "not
    // granted" until it gets its own case.
    default:
      return new Err(new DevicePhotosPermissionNotGrantedFailure());
  }
}

/** The actions sheet's photo strip over the device's photo library; never throws. */
export class DevicePhotosRepositoryImpl extends DevicePhotosRepository {
  constructor(
    private readonly photos: DevicePhotosClient,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  async getLatestPhotos(): Promise<Result<DevicePhotoModel[], SpecialistException>> {
    try {
      // The await must stay inside the try block: returning the bare promise would let a rejection
      // bypass the catch.
      const latest = await this.photos.getLatestPhotos(LATEST_PHOTOS);
      return new Success(latest.map((photo) => new DevicePhotoModel(photo.id, photo.thumbnail)));
    } catch (error) {
      return this.fault(
        error,
        'Failed to get latest device photos',
        (stack) => new ChatActionsSheetUnknownFault('Failed to get latest photos', error, stack),
      );
    }
  }

  async hasGalleryPermission(): Promise<Result<Ok, SpecialistException>> {
    try {
      return accessOf(await this.photos.getPermissionStatus());
    } catch (error) {
      return this.fault(
        error,
        'Failed to get device photos permission',
        (stack) => new DevicePhotosUnknownFault('Failed to get permission', error, stack),
      );
    }
  }

  async requestGalleryPermission(): Promise<Result<Ok, SpecialistException>> {
    try {
      return accessOf(await this.photos.requestPermission());
    } catch (error) {
      return this.fault(
        error,
        'Failed to request device photos permission',
        (stack) => new DevicePhotosUnknownFault('Failed to request permission', error, stack),
      );
    }
  }

  /**
   * Success means only that the client's call finished; it does not tell whether the user changed
   * the selection.
   */
  async presentLimitedPhotos(): Promise<Result<Ok, SpecialistException>> {
    try {
      await this.photos.presentLimitedPhotos();
      return new Success(ok);
    } catch (error) {
      return this.fault(
        error,
        'Failed to present limited photos',
        (stack) => new DevicePhotosUnknownFault('Failed to present limited photos', error, stack),
      );
    }
  }

  async resolvePhotoPath(id: string): Promise<Result<string, SpecialistException>> {
    try {
      const path = await this.photos.resolvePhotoPath(id);
      // A missing path is an answer and not an exception, so it is logged as a warning and its
      // fault carries no cause or stack.
      if (path === null || path === '') {
        this.logger.warn(`Failed to resolve device photo path for id: ${id}`);
        return new Err(new ChatActionsSheetUnknownFault('Failed to resolve photo path'));
      }
      return new Success(path);
    } catch (error) {
      return this.fault(
        error,
        'Failed to resolve device photo path',
        (stack) => new ChatActionsSheetUnknownFault('Failed to resolve photo path', error, stack),
      );
    }
  }

  /**
   * `T` is taken from the calling method's return type, which lets one helper serve photo lists,
   * paths and plain `Ok` results. The builder receives the same stack that was logged.
   */
  private fault<T>(
    error: unknown,
    log: string,
    build: (stackTrace: string | undefined) => SpecialistException,
  ): Result<T, SpecialistException> {
    const stackTrace = stackOf(error);
    this.logger.error(log, { error, stackTrace });
    return new Err(build(stackTrace));
  }
}
