/*
 * Checks how the device photos repository turns photo library answers into results, faults and log
 * lines. An in-memory library stands in for the platform, while the adapter between it and the
 * repository is the real one, so both are exercised together. Each test builds its own library and
 * logger, so no state passes from one to the next.
 */
import {
  ChatActionsSheetUnknownFault,
  DevicePhotoModel,
  DevicePhotosPermissionLimitedFailure,
  DevicePhotosPermissionNotGrantedFailure,
  DevicePhotosPermissionPermanentlyDeniedFailure,
  DevicePhotosUnknownFault,
  type SpecialistException,
  type SpecialistFault,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import {
  DevicePhotosAdapter,
  type DevicePhotosPlatform,
  type PhotoLibraryAuthorization,
  type PhotoLibraryItem,
} from '@/core/pickers';
import { ok, type Result, Success } from '@/core/result';

import { DevicePhotosRepositoryImpl } from './device-photos-repository-impl';

/**
 * Only `id` and `kind` vary, as the expectations depend on nothing else.
 */
const item = (id: string, kind: PhotoLibraryItem['kind'] = 'image'): PhotoLibraryItem => ({
  id,
  kind,
  uri: `file:///DCIM/${id}`,
  width: 4000,
  height: 3000,
});

/** A photo library of the given items; `broken` makes every call throw. */
class Library implements DevicePhotosPlatform {
  broken = false;
  limitedShown = 0;
  constructor(
    private readonly items: PhotoLibraryItem[] = [],
    private readonly state: PhotoLibraryAuthorization = 'authorized',
    private readonly albums = [{ id: 'all' }],
  ) {}
  private check() {
    if (this.broken) throw new Error('library gone');
  }
  /**
   * The comma runs `check` first and then yields the value. Inside an async function its throw
   * becomes a rejected promise, as a failing platform call would give.
   */
  authorization = async () => (this.check(), this.state);
  requestAuthorization = async () => (this.check(), this.state);
  imageAlbums = async () => (this.check(), this.albums);
  /**
   * Neither this nor `thumbnail` calls `check`, so the throwing `getLatestPhotos` case relies on
   * another library call to fail. The album is ignored: each one would hold the same items.
   */
  firstPage = async (_album: unknown, size: number) => this.items.slice(0, size);
  /**
   * One byte holding the length of the id, so a test can work out the expected thumbnail: 'p1'
   * gives [2].
   */
  thumbnail = async (photo: PhotoLibraryItem) => new Uint8Array([photo.id.length]);
  /**
   * Knows 'p1' whether or not it is among the items, which is why the path test can use an empty
   * library.
   */
  filePath = async (id: string) => (this.check(), id === 'p1' ? '/DCIM/p1.jpg' : null);
  presentLimitedPicker = async () => {
    this.check();
    this.limitedShown++;
  };
}

function repositoryOver(library: Library) {
  const logger = new RecordingSpecialistLogger();
  return {
    logger,
    repository: new DevicePhotosRepositoryImpl(new DevicePhotosAdapter(library), logger),
  };
}

/**
 * Throws on a success, so a test that expects a failure can't pass by accident.
 */
function errorOf<T>(result: Result<T, SpecialistException>): SpecialistException {
  if (result.isSuccess) throw new Error('expected a failure');
  return result.error;
}

describe('DevicePhotosRepositoryImpl', () => {
  it('answers the latest 10 images only, in the library order', async () => {
    // The expected result fits a page of ten items taken before videos are dropped: p1, v1 and p2
    // to p9 make ten, and without v1 nine photos remain. p10 and p11 lie beyond the page.
    const ids = ['p1', 'v1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11'];
    const { repository } = repositoryOver(
      new Library(ids.map((id) => item(id, id.startsWith('v') ? 'video' : 'image'))),
    );
    const photos = await repository.getLatestPhotos();
    expect(photos).toEqual(
      new Success(
        ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9'].map(
          (id) => new DevicePhotoModel(id, new Uint8Array([id.length])),
        ),
      ),
    );
  });

  it('answers an empty list for a library without albums', async () => {
    // The library still holds p1, so the empty list must come from the missing album and not from
    // missing photos.
    const { repository } = repositoryOver(new Library([item('p1')], 'authorized', []));
    expect(await repository.getLatestPhotos()).toEqual(new Success([]));
  });

  // A row expects either a value, compared by content, or a failure class, checked with
  // `instanceof`; `typeof` tells them apart below. 'notDetermined' and 'restricted' share one
  // failure, while 'denied' has its own.
  it.each<[PhotoLibraryAuthorization, Result<typeof ok, SpecialistException> | Function]>([
    ['authorized', new Success(ok)],
    ['limited', DevicePhotosPermissionLimitedFailure],
    ['denied', DevicePhotosPermissionPermanentlyDeniedFailure],
    ['notDetermined', DevicePhotosPermissionNotGrantedFailure],
    ['restricted', DevicePhotosPermissionNotGrantedFailure],
  ])('maps the access %s', async (state, expected) => {
    const { repository } = repositoryOver(new Library([], state));
    // The library gives the same state to both calls, so asking for access must map it just as
    // checking does.
    for (const result of [
      await repository.hasGalleryPermission(),
      await repository.requestGalleryPermission(),
    ]) {
      if (typeof expected === 'function') expect(errorOf(result)).toBeInstanceOf(expected);
      else expect(result).toEqual(expected);
    }
  });

  it('still lists the selected photos with limited access', async () => {
    const { repository } = repositoryOver(new Library([item('p1'), item('p2')], 'limited'));
    // Limited access is reported as a failure although photos can be listed, so callers mustn't
    // take this failure to mean that there is nothing to show.
    expect(errorOf(await repository.hasGalleryPermission())).toBeInstanceOf(
      DevicePhotosPermissionLimitedFailure,
    );
    const photos = await repository.getLatestPhotos();
    // On a failure the expression is `false`, which doesn't equal the list, so the test fails as
    // it should.
    expect(photos.isSuccess && photos.data.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('resolves a photo path, and warns for a photo it cannot find', async () => {
    const { repository, logger } = repositoryOver(new Library());
    expect(await repository.resolvePhotoPath('p1')).toEqual(new Success('/DCIM/p1.jpg'));
    const missing = errorOf(await repository.resolvePhotoPath('gone')) as SpecialistFault;
    // A photo that isn't found gives a fault without an underlying error, unlike a library that
    // throws.
    expect(missing).toEqual(new ChatActionsSheetUnknownFault('Failed to resolve photo path'));
    // Comparing the whole log also shows that resolving p1 wrote nothing.
    expect(logger.lines).toEqual([
      { level: 'warn', message: 'Failed to resolve device photo path for id: gone' },
    ]);
  });

  // Each row holds the method name, the call, the fault class, the fault's message and the logged
  // message. The last two are separate because they can differ, as in 'Failed to get permission'
  // and 'Failed to get device photos permission'.
  it.each<
    [
      string,
      (r: DevicePhotosRepositoryImpl) => Promise<Result<unknown, SpecialistException>>,
      Function,
      string,
      string,
    ]
  >([
    [
      'getLatestPhotos',
      (r) => r.getLatestPhotos(),
      ChatActionsSheetUnknownFault,
      'Failed to get latest photos',
      'Failed to get latest device photos',
    ],
    [
      'hasGalleryPermission',
      (r) => r.hasGalleryPermission(),
      DevicePhotosUnknownFault,
      'Failed to get permission',
      'Failed to get device photos permission',
    ],
    [
      'requestGalleryPermission',
      (r) => r.requestGalleryPermission(),
      DevicePhotosUnknownFault,
      'Failed to request permission',
      'Failed to request device photos permission',
    ],
    [
      'presentLimitedPhotos',
      (r) => r.presentLimitedPhotos(),
      DevicePhotosUnknownFault,
      'Failed to present limited photos',
      'Failed to present limited photos',
    ],
    [
      'resolvePhotoPath',
      (r) => r.resolvePhotoPath('p1'),
      ChatActionsSheetUnknownFault,
      'Failed to resolve photo path',
      'Failed to resolve device photo path',
    ],
  ])('turns a throwing %s into its fault, with the error', async (_, run, type, message, log) => {
    const library = new Library([item('p1')]);
    library.broken = true;
    const { repository, logger } = repositoryOver(library);
    const fault = errorOf(await run(repository)) as SpecialistFault;
    expect(fault).toBeInstanceOf(type);
    expect(fault.message).toBe(message);
    // Shows that the library's own error is kept inside the fault and not replaced by its message.
    expect(String(fault.error)).toBe('Error: library gone');
    expect(fault.stackTrace).toEqual(expect.any(String));
    // Other fields of the line are left open, but the array length must match, so exactly one line
    // is logged.
    expect(logger.lines).toMatchObject([{ level: 'error', message: log }]);
  });

  it('shows the limited picker and answers Ok when it closes', async () => {
    const library = new Library([], 'limited');
    const { repository } = repositoryOver(library);
    expect(await repository.presentLimitedPhotos()).toEqual(new Success(ok));
    // The counter rises once per picker shown, so this rules out both a skipped and a repeated
    // call.
    expect(library.limitedShown).toBe(1);
  });
});
