/*
 * Turns the photo library's permission and photo answers into one state for the UI. A load checks
 * the permission first, reads photos when access is full or limited, and stores the resulting
 * state while notifying listeners. Asking for access and the limited-selection screen both end in
 * that same load, so the state is built in one place.
 */
import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';

import type { DevicePhotoModel } from '../../../data/models/device-photo-model';
import {
  DevicePhotosPermissionLimitedFailure,
  DevicePhotosPermissionNotGrantedFailure,
  DevicePhotosPermissionPermanentlyDeniedFailure,
} from '../../../domain/errors/device-photos-errors';
import type { DevicePhotosRepository } from '../../../domain/repositories/device-photos-repository';

/**
 * Base of the five states; each subclass hands the values it is compared by to Equatable through
 * props.
 */
export abstract class DevicePhotosState extends Equatable {}

export class DevicePhotosInitialState extends DevicePhotosState {
  /**
   * One shared object is enough, as this state carries no data.
   */
  static readonly instance = new DevicePhotosInitialState();
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Full access; the photos may be none. */
export class DevicePhotosLoadedState extends DevicePhotosState {
  constructor(readonly photos: readonly DevicePhotoModel[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** Access limited to the user's selection, whose photos it holds. */
export class DevicePhotosPermissionLimitedState extends DevicePhotosState {
  constructor(readonly photos: readonly DevicePhotoModel[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** Access refused, for now or for good. */
export class DevicePhotosPermissionUnavailableState extends DevicePhotosState {
  static readonly instance = new DevicePhotosPermissionUnavailableState();
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries no failure: a failed photo read and an unrecognised permission failure look the same to
 * the UI.
 */
export class DevicePhotosErrorState extends DevicePhotosState {
  static readonly instance = new DevicePhotosErrorState();
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The latest device photos of the actions sheet's strip and the library's access. */
export abstract class DevicePhotosViewModel extends ChangeNotifier {
  abstract get state(): DevicePhotosState;
  abstract load(): Promise<void>;
  /** True when access was granted or limited, once the strip has reloaded. */
  abstract requestPermission(): Promise<boolean>;
  /** The system screen that changes a limited selection, then a reload. */
  abstract presentLimited(): Promise<void>;
  /**
   * Undefined when the repository cannot resolve the id.
   */
  abstract resolvePhotoPath(id: string): Promise<string | undefined>;
}

export class DevicePhotosViewModelImpl extends DevicePhotosViewModel {
  #state: DevicePhotosState = DevicePhotosInitialState.instance;

  constructor(private readonly repository: DevicePhotosRepository) {
    super();
  }

  get state(): DevicePhotosState {
    return this.#state;
  }

  // No loading state: the previous state shows until this one is set.
  async load(): Promise<void> {
    // The whole read finishes before the state is touched, so listeners get one notification per
    // load.
    this.#set(await this.#read());
  }

  async requestPermission(): Promise<boolean> {
    const answer = await this.repository.requestGalleryPermission();
    // A limited answer arrives as a failure but still gives access to some photos, so it goes on
    // to the reload. Any other failure returns false and leaves the current state as it was.
    if (!answer.isSuccess && !(answer.error instanceof DevicePhotosPermissionLimitedFailure)) {
      return false;
    }
    // Awaited before returning, so a caller that gets true already finds the new state in place.
    await this.load();
    return true;
  }

  async presentLimited(): Promise<void> {
    // The answer is not looked at: the selection may have changed either way, and the reload finds
    // out.
    await this.repository.presentLimitedPhotos();
    await this.load();
  }

  async resolvePhotoPath(id: string): Promise<string | undefined> {
    const path = await this.repository.resolvePhotoPath(id);
    return path.isSuccess ? path.data : undefined;
  }

  /**
   * Builds the state without storing it. Photos are requested just when the permission check gives
   * full or limited access.
   */
  async #read(): Promise<DevicePhotosState> {
    const permission = await this.repository.hasGalleryPermission();
    if (permission.isSuccess) {
      const photos = await this.repository.getLatestPhotos();
      return photos.isSuccess
        ? new DevicePhotosLoadedState(photos.data)
        : DevicePhotosErrorState.instance;
    }
    const failure = permission.error;
    // Tested before the refusals, since this failure still allows a photo read. With ten selected
    // photos the result is a limited state holding those ten.
    if (failure instanceof DevicePhotosPermissionLimitedFailure) {
      const photos = await this.repository.getLatestPhotos();
      return photos.isSuccess
        ? new DevicePhotosPermissionLimitedState(photos.data)
        : DevicePhotosErrorState.instance;
    }
    if (
      failure instanceof DevicePhotosPermissionNotGrantedFailure ||
      failure instanceof DevicePhotosPermissionPermanentlyDeniedFailure
    ) {
      return DevicePhotosPermissionUnavailableState.instance;
    }
    // Reached by permission failures that are neither limited nor a refusal, such as a fault in
    // the library itself.
    return DevicePhotosErrorState.instance;
  }

  #set(state: DevicePhotosState): void {
    // The model may be disposed while a load is awaiting the repository; the late result is then
    // dropped without a notification.
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }
}
