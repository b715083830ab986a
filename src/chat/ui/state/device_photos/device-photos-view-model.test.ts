/*
 * Runs the device photos view model against a fake library whose access level is a plain field.
 * The access level decides the permission answer, the view model turns that answer and the photo
 * read into a state, and the tests compare the state and the notifications. The fake also logs its
 * calls, which shows when a reload took place.
 */
import { DevicePhotoModel } from '@/chat/data/models/device-photo-model';
import {
  DevicePhotosPermissionLimitedFailure,
  DevicePhotosPermissionNotGrantedFailure,
  DevicePhotosPermissionPermanentlyDeniedFailure,
  DevicePhotosUnknownFault,
} from '@/chat/domain/errors/device-photos-errors';
import type { SpecialistException } from '@/chat/domain/errors/specialist-exception';
import type { DevicePhotosRepository } from '@/chat/domain/repositories/device-photos-repository';
import { Err, type Ok, okResult, type Result, Success } from '@/core/result';

import {
  DevicePhotosErrorState,
  DevicePhotosInitialState,
  DevicePhotosLoadedState,
  DevicePhotosPermissionLimitedState,
  DevicePhotosPermissionUnavailableState,
  DevicePhotosViewModelImpl,
} from './device-photos-view-model';

type Access = 'granted' | 'limited' | 'denied' | 'forever' | 'broken';
/**
 * Limited access comes back as an Err just like a refusal, so the view model has to tell them
 * apart by the failure's class.
 */
const answerOf = (access: Access): Result<Ok, SpecialistException> => {
  switch (access) {
    case 'granted':
      return okResult();
    case 'limited':
      return new Err(new DevicePhotosPermissionLimitedFailure());
    case 'denied':
      return new Err(new DevicePhotosPermissionNotGrantedFailure());
    case 'forever':
      return new Err(new DevicePhotosPermissionPermanentlyDeniedFailure());
    case 'broken':
      return new Err(new DevicePhotosUnknownFault('library'));
  }
};

const photos = Array.from(
  { length: 10 },
  (_, i) => new DevicePhotoModel(`p${i}`, new Uint8Array([i])),
);

/** A library whose access the test sets; asking for access moves it to `onRequest`. */
class FakeLibrary implements DevicePhotosRepository {
  /**
   * Logs photo reads, access requests and the limited screen; permission checks and path lookups
   * leave no entry.
   */
  calls: string[] = [];
  constructor(
    public access: Access,
    public onRequest: Access = access,
    public photosFail = false,
  ) {}
  async getLatestPhotos() {
    this.calls.push('photos');
    return this.photosFail
      ? new Err<DevicePhotoModel[], SpecialistException>(new DevicePhotosUnknownFault('read'))
      : new Success<DevicePhotoModel[], SpecialistException>(photos);
  }
  async hasGalleryPermission() {
    return answerOf(this.access);
  }
  async requestGalleryPermission() {
    this.calls.push('request');
    // Changed before answering, so the permission check of the following reload sees the new
    // access.
    this.access = this.onRequest;
    return answerOf(this.access);
  }
  /**
   * Fails on purpose, so a reload after it cannot depend on a successful answer.
   */
  async presentLimitedPhotos() {
    this.calls.push('present');
    return new Err<Ok, SpecialistException>(new DevicePhotosUnknownFault('closed'));
  }
  async resolvePhotoPath(id: string) {
    return id === 'p1'
      ? new Success<string, SpecialistException>('/photos/p1.jpg')
      : new Err<string, SpecialistException>(new DevicePhotosUnknownFault('gone'));
  }
}

describe('DevicePhotosViewModel', () => {
  // Columns are the access, whether the photo read fails, and the expected state. The read failure
  // matters just for granted and limited, since the other rows never get as far as reading photos.
  it.each([
    ['granted', false, new DevicePhotosLoadedState(photos)],
    ['granted', true, DevicePhotosErrorState.instance],
    ['limited', false, new DevicePhotosPermissionLimitedState(photos)],
    ['limited', true, DevicePhotosErrorState.instance],
    ['denied', false, DevicePhotosPermissionUnavailableState.instance],
    ['forever', false, DevicePhotosPermissionUnavailableState.instance],
    ['broken', false, DevicePhotosErrorState.instance],
  ] as const)('access %s (photos failing: %s) loads %p', async (access, fail, state) => {
    const model = new DevicePhotosViewModelImpl(new FakeLibrary(access, access, fail));
    const seen: unknown[] = [];
    model.addListener(() => seen.push(model.state));
    expect(model.state).toBe(DevicePhotosInitialState.instance);
    await model.load();
    // A single entry means one notification per load, with no state in between.
    expect(seen).toEqual([state]);
  });

  it.each([
    ['granted', true, new DevicePhotosLoadedState(photos)],
    ['limited', true, new DevicePhotosPermissionLimitedState(photos)],
    ['denied', false, DevicePhotosPermissionUnavailableState.instance],
  ] as const)('asking for access answered %s gives %p', async (onRequest, answer, state) => {
    // Access starts as denied and moves to the row's value once asked for.
    const library = new FakeLibrary('denied', onRequest);
    const model = new DevicePhotosViewModelImpl(library);
    // Puts the model in the unavailable state first. In the denied row no reload follows the
    // request, so the state checked below is the one set here.
    await model.load();
    expect(await model.requestPermission()).toBe(answer);
    expect(model.state).toEqual(state);
  });

  it('reloads after the limited-selection screen whatever it answers', async () => {
    const library = new FakeLibrary('limited');
    const model = new DevicePhotosViewModelImpl(library);
    // Called without an earlier load, so the state below can come from nothing but the reload.
    await model.presentLimited();
    expect(library.calls).toEqual(['present', 'photos']);
    expect(model.state).toEqual(new DevicePhotosPermissionLimitedState(photos));
  });

  it('resolves a photo path or nothing', async () => {
    const model = new DevicePhotosViewModelImpl(new FakeLibrary('granted'));
    expect(await model.resolvePhotoPath('p1')).toBe('/photos/p1.jpg');
    // The fake knows the path of p1 alone; the failure for p2 arrives as undefined, not as a
    // rejection.
    expect(await model.resolvePhotoPath('p2')).toBeUndefined();
  });
});
