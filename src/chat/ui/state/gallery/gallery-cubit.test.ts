/*
 * Drives the gallery cubit through paging, generation and list edits with fake use cases. Tests
 * queue page answers and set the generation, upload and video answers, then read the cubit's state
 * and the log of calls. Answers held open by a deferred promise let a test act while a request is
 * still running, which is where the cubit has to merge its result with newer state.
 */
import { GeneratedImageEntity, GeneratedMediaEntity, PaginatedMediaEntity } from '@/chat';
import type { UploadedFile } from '@/chat/domain/entities/uploaded-file';
import { GeneratedMediaUnknownFault } from '@/chat/domain/errors/generated-media-errors';
import type { SpecialistException } from '@/chat/domain/errors/specialist-exception';
import {
  Err,
  nothing,
  okResult,
  type Optional,
  type Result,
  Something,
  Success,
} from '@/core/result';

import {
  GalleryCubit,
  GalleryErrorState,
  GalleryLoadedState,
  GalleryLoadingState,
  type GalleryUsecases,
} from './gallery-cubit';

/**
 * Builds equal items from equal arguments, so expected lists can be written out afresh instead of
 * sharing objects with the fake.
 */
const item = (id: string, pending = false) =>
  new GeneratedMediaEntity(
    id,
    new GeneratedImageEntity(`https://img.test/${id}.jpg`, 'p', pending),
  );
/**
 * Leaving out next makes it the last page.
 */
const page = (ids: string[], next?: number) =>
  new Success<PaginatedMediaEntity, SpecialistException>(
    new PaginatedMediaEntity(
      ids.map((id) => item(id)),
      next,
    ),
  );
/**
 * Typed with never so that the one failure fits results of differing success types.
 */
const fault = () => new Err<never, SpecialistException>(new GeneratedMediaUnknownFault('down'));

/**
 * Exposes resolve outside the promise, so the test chooses the moment an answer arrives. The
 * executor runs synchronously, which is why resolve is already assigned on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Use cases whose answers the test queues; every call is recorded. */
function fakeUsecases() {
  // Answers are taken from the front, one per page request.
  const pages: Promise<Result<PaginatedMediaEntity, SpecialistException>>[] = [];
  const calls: string[] = [];
  let generated: Promise<Result<GeneratedMediaEntity, SpecialistException>> = Promise.resolve(
    new Success(item('new', true)),
  );
  let uploaded: Optional<UploadedFile> = new Something({ id: '77', url: 'https://u.test/77' });
  let animated: Result<unknown, SpecialistException> = okResult();
  const usecases = {
    getGalleryMedia: {
      call: (cursor?: string) => {
        calls.push(`page ${cursor ?? 'first'}`);
        // With nothing queued the request fails, so a test that forgets or omits a page sees an
        // error instead of hanging.
        return pages.shift() ?? Promise.resolve(fault());
      },
    },
    generateImage: {
      call: (prompt: string) => {
        calls.push(`generate ${prompt}`);
        return generated;
      },
    },
    uploadImageFile: {
      call: async (path: string) => {
        calls.push(`upload ${path}`);
        return uploaded;
      },
    },
    animateImage: {
      call: async (id: string, prompt?: string) => {
        calls.push(`animate ${id} ${prompt}`);
        return animated;
      },
    },
  } as unknown as GalleryUsecases;
  return {
    usecases,
    calls,
    queue: (answer: Result<PaginatedMediaEntity, SpecialistException>) =>
      pages.push(Promise.resolve(answer)),
    // Takes a promise that may still be open, for tests that look at the state during the request.
    queuePending: (answer: Promise<Result<PaginatedMediaEntity, SpecialistException>>) =>
      pages.push(answer),
    setGenerated: (answer: Promise<Result<GeneratedMediaEntity, SpecialistException>>) =>
      (generated = answer),
    setUploaded: (answer: Optional<UploadedFile>) => (uploaded = answer),
    setAnimated: (answer: Result<unknown, SpecialistException>) => (animated = answer),
  };
}

/**
 * An item without an id is shown as 'placeholder', which makes its position in the list visible.
 */
const ids = (cubit: GalleryCubit) => cubit.state.media.map((m) => m.id ?? 'placeholder');

describe('GalleryCubit paging', () => {
  it('loads the first page, and a failed first load shows the error', async () => {
    const fake = fakeUsecases();
    const cubit = new GalleryCubit(fake.usecases);
    expect(cubit.state).toBe(GalleryLoadingState.instance);
    // Nothing is queued yet, so this first load gets the default failure.
    await cubit.loadGallery();
    expect(cubit.state).toBeInstanceOf(GalleryErrorState);

    fake.queue(page(['1', '2'], 2));
    await cubit.loadGallery();
    expect(cubit.state).toEqual(new GalleryLoadedState([item('1'), item('2')], 2, false));
  });

  it('keeps the list and cursor when a reload of a loaded gallery fails', async () => {
    const fake = fakeUsecases();
    const cubit = new GalleryCubit(fake.usecases);
    fake.queue(page(['1'], 5));
    await cubit.loadGallery();
    const states: unknown[] = [];
    // Subscribed after the first load, so it records just what the failing reload emits, which
    // should be nothing, not even a loading state.
    cubit.stream.subscribe((s) => states.push(s));
    fake.queue(fault());
    await cubit.loadGallery();
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new GalleryLoadedState([item('1')], 5, false));
  });

  it('asks for one next page at a time and only with a cursor', async () => {
    const fake = fakeUsecases();
    const cubit = new GalleryCubit(fake.usecases);
    fake.queue(page(['1'], 9));
    await cubit.loadGallery();
    const next = deferred<Result<PaginatedMediaEntity, SpecialistException>>();
    fake.queuePending(next.promise);
    const first = cubit.loadMoreGallery();
    // The first call has already set isLoadingMore before its first await, so this one returns
    // without a request.
    const second = cubit.loadMoreGallery();
    expect((cubit.state as GalleryLoadedState).isLoadingMore).toBe(true);
    next.resolve(page(['2']));
    await Promise.all([first, second]);
    // The cursor 9 is requested once although two calls were made.
    expect(fake.calls).toEqual(['page first', 'page 9']);
    expect(cubit.state).toEqual(new GalleryLoadedState([item('1'), item('2')], undefined, false));

    // The second page brought no cursor, so the call count stays at 2.
    await cubit.loadMoreGallery();
    expect(fake.calls).toHaveLength(2);
  });

  it('keeps the cursor after a failed next page, so the next scroll asks again', async () => {
    const fake = fakeUsecases();
    const cubit = new GalleryCubit(fake.usecases);
    fake.queue(page(['1'], 3));
    await cubit.loadGallery();
    fake.queue(fault());
    await cubit.loadMoreGallery();
    expect(cubit.state).toEqual(new GalleryLoadedState([item('1')], 3, false));
    fake.queue(page(['2']));
    await cubit.loadMoreGallery();
    // The repeated 'page 3' shows that the failure neither moved nor cleared the cursor.
    expect(fake.calls).toEqual(['page first', 'page 3', 'page 3']);
  });
});

describe('GalleryCubit generation', () => {
  // Starts each generation test from two items and cursor 4, with 'page first' already in the log.
  async function loaded() {
    const fake = fakeUsecases();
    const cubit = new GalleryCubit(fake.usecases);
    fake.queue(page(['1', '2'], 4));
    await cubit.loadGallery();
    return { fake, cubit };
  }

  it('shows a placeholder in front and replaces it with the new item', async () => {
    const { fake, cubit } = await loaded();
    const answer = deferred<Result<GeneratedMediaEntity, SpecialistException>>();
    fake.setGenerated(answer.promise);
    const result = cubit.generateImage('a cat');
    // Checked before the answer is resolved: the placeholder is emitted synchronously, ahead of
    // the request.
    expect(ids(cubit)).toEqual(['placeholder', '1', '2']);
    // An edit in the middle of the request. If the cubit wrote back the list it started with, item
    // 2 would reappear below.
    cubit.removeMedia('2');
    answer.resolve(new Success(item('new', true)));
    expect((await result).isSuccess).toBe(true);
    expect(ids(cubit)).toEqual(['new', '1']);
    // Swapping the placeholder must not disturb paging, so the cursor is still 4.
    expect((cubit.state as GalleryLoadedState).nextCursor).toBe(4);
  });

  it('removes the placeholder and returns the failure when generation fails', async () => {
    const { fake, cubit } = await loaded();
    const before = cubit.state;
    fake.setGenerated(Promise.resolve(fault()));
    const result = await cubit.generateImage('a cat');
    expect(result.isSuccess).toBe(false);
    // Compares the whole state, so cursor and loading flag have to match as well as the items.
    expect(cubit.state).toEqual(before);
  });

  it('answers success without a request while the gallery is not loaded', async () => {
    const fake = fakeUsecases();
    const cubit = new GalleryCubit(fake.usecases);
    expect((await cubit.generateImage('x')).isSuccess).toBe(true);
    expect(await cubit.uploadAndAnimateImage('/p.jpg', 'x')).toBe(nothing);
    // The empty log proves that neither call reached a use case, though one answers success and
    // the other nothing.
    expect(fake.calls).toEqual([]);
  });

  // The two rows fail at different steps, before and after the upload has given an id, and must
  // leave the same list.
  it.each([
    ['the upload gives nothing', (f: ReturnType<typeof fakeUsecases>) => f.setUploaded(nothing)],
    ['the video request fails', (f: ReturnType<typeof fakeUsecases>) => f.setAnimated(fault())],
  ])('drops the template placeholder when %s', async (_, arrange) => {
    const { fake, cubit } = await loaded();
    arrange(fake);
    expect(await cubit.uploadAndAnimateImage('/p.jpg', 'Add a girlfriend')).toBe(nothing);
    expect(ids(cubit)).toEqual(['1', '2']);
  });

  it('gives the template placeholder the uploaded id', async () => {
    const { fake, cubit } = await loaded();
    expect((await cubit.uploadAndAnimateImage('/p.jpg', 'Money')).isSomething).toBe(true);
    // The slice drops the initial 'page first'. The id 77 from the upload is what the video
    // request receives.
    expect(fake.calls.slice(1)).toEqual(['upload /p.jpg', 'animate 77 Money']);
    // The item stays a pending placeholder in front and gains just the id.
    expect(cubit.state.media[0]).toEqual(GeneratedMediaEntity.pending().copyWith({ id: '77' }));
  });
});

describe('GalleryCubit list edits', () => {
  it('removes, updates and restores by id only while loaded', async () => {
    const fake = fakeUsecases();
    const cubit = new GalleryCubit(fake.usecases);
    // Still loading, so both edits are ignored and the state object stays the same.
    cubit.removeMedia('1');
    cubit.updateMedia(item('1'));
    expect(cubit.state).toBe(GalleryLoadingState.instance);

    fake.queue(page(['1', '2', '3']));
    await cubit.loadGallery();
    cubit.removeMedia('nobody');
    expect(ids(cubit)).toEqual(['1', '2', '3']);
    cubit.updateMedia(item('2', true));
    expect(cubit.state.media[1].isPending).toBe(true);
    cubit.removeMedia('2');
    expect(ids(cubit)).toEqual(['1', '3']);
    cubit.restoreMedia(item('2'), 1);
    // A repeated restore finds id 2 present and adds no duplicate.
    cubit.restoreMedia(item('2'), 1);
    expect(ids(cubit)).toEqual(['1', '2', '3']);
  });
});
