/*
 * Runs the gallery's state objects against a local sandbox server, with the real use cases,
 * repositories and data sources in between. A gallery cubit holds the list with the newest item
 * first; a tile cubit takes one item from that list and follows it until its image or video is
 * ready. The list shows a placeholder while a request is open, and the answer either replaces it
 * or removes it. The tests share one server, and the ids they expect (24 seeded items, then 25 for
 * a generated one and 100 for an uploaded one) need it reset before each test.
 */
import {
  AnimateImageUsecaseImpl,
  FileRepositoryImpl,
  GalleryCubit,
  GalleryLoadedState,
  GeneratedMediaCubit,
  GeneratedMediaLoadedState,
  GeneratedMediaRepositoryImpl,
  GenerateImageUsecaseImpl,
  GetGalleryMediaUsecaseImpl,
  LoadGeneratedMediaUsecaseImpl,
  MessagesDatasourceImpl,
  UploadImageFileUsecaseImpl,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import type { LocalFileReader } from '@/core/http';
import { fileNameOf } from '@/core/http/local-file-reader.types';
import { FixedRemoteConfig } from '@/testing/fixed-remote-config';
import { NoExperiments } from '@/testing/fixed-experiments';
import { NoPushes } from '@/testing/legacy-chat-kit';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { SpecialistRemoteConfigDelegateImpl } from '../../delegate/specialist-remote-config-delegate-impl';
import { GeneratedMediaDatasourceImpl } from './generated-media-datasource-impl';
import { SpecialistChatDatasourceImpl } from './specialist-chat-datasource-impl';

// Node's own fetch: the test setup stubs the global one.
declare const __node: { fetch: typeof fetch };

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
// The exact request counts and new ids below hold only if no items, overrides or recorded requests
// remain from the test before.
beforeEach(() => money.reset());

/** A browser's picked photo: a blob: URL that names no file, read as a few JPEG bytes. */
const PICKED = 'blob:http://127.0.0.1/5f0c9a61-7d1e-4a55-9d43-0b8e0d3c2a77';
/**
 * Gives the same six bytes for any path, hence the upload size of 6 expected below. The name comes
 * from the path, so "Shop.jpg" can reach the server only as the name passed along with the photo.
 */
const readPicked: LocalFileReader = async (path) => ({
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
  name: fileNameOf(path),
});

/** The template photos' upload as the composition root wires it, over the older chat's upload. */
function templateUpload(log: RecordingSpecialistLogger) {
  // The fake reader goes to the HTTP clients, as the data source itself takes none.
  const datasource = new SpecialistChatDatasourceImpl(
    money.client('api-agent', { readFile: readPicked }),
    money.client('api-mirvel', { readFile: readPicked }),
    new NoPushes(),
    new NoExperiments(),
    new TestFeatureFlags(),
    log,
  );
  return new UploadImageFileUsecaseImpl(
    new FileRepositoryImpl(datasource, new MessagesDatasourceImpl(), log),
  );
}

/**
 * Gallery and tiles share one repository. The tile's use cases are returned instead of a tile,
 * because a tile needs an item and that exists only once the gallery has loaded.
 */
function world() {
  const log = new RecordingSpecialistLogger();
  const repository = new GeneratedMediaRepositoryImpl(
    new GeneratedMediaDatasourceImpl(money.client('api-agent'), log),
    log,
  );
  const remote = new SpecialistRemoteConfigDelegateImpl(
    new FixedRemoteConfig({ vun_us_generated_image_polling_timeout_seconds: '20' }),
    log,
  );
  const gallery = new GalleryCubit({
    getGalleryMedia: new GetGalleryMediaUsecaseImpl(repository),
    generateImage: new GenerateImageUsecaseImpl(repository),
    uploadImageFile: templateUpload(log),
    animateImage: new AnimateImageUsecaseImpl(repository),
  });
  const tileUsecases = {
    loadGeneratedMedia: new LoadGeneratedMediaUsecaseImpl(repository, remote, log),
    animateImage: new AnimateImageUsecaseImpl(repository),
  };
  return { gallery, tileUsecases };
}

/**
 * Matches the path exactly, so polls of a single item, whose path is longer, are not counted as
 * pages.
 */
const pageRequests = () =>
  money.sent.filter((r) => r.method === 'GET' && r.path === '/v2/us/images');

describe('the gallery against the sandbox', () => {
  it('pages 20 then the last 4, and stops asking without a cursor', async () => {
    const { gallery } = world();
    await gallery.loadGallery();
    const first = gallery.state as GalleryLoadedState;
    // The seeded ids run from 24 down to 1, so the first 20 end at id 5, which is also the cursor.
    expect([first.media.length, first.nextCursor]).toEqual([20, 5]);
    // Two calls at once must share one request; a second one would add items 4 to 1 twice or raise
    // the count checked below.
    await Promise.all([gallery.loadMoreGallery(), gallery.loadMoreGallery()]);
    const last = gallery.state as GalleryLoadedState;
    expect([last.media.length, last.nextCursor, last.media.at(-1)?.id]).toEqual([
      24,
      undefined,
      '1',
    ]);
    // Without a cursor this sends nothing: the two requests are the first page and the one page
    // after it.
    await gallery.loadMoreGallery();
    expect(pageRequests()).toHaveLength(2);
  });

  it('generates behind a placeholder, and the tile polls the new item until it is ready', async () => {
    // With 1, the first look still finds the item pending and the second finds it ready, so the
    // tile has to poll.
    await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 1 });
    const { gallery, tileUsecases } = world();
    await gallery.loadGallery();
    // Not awaited yet: the placeholder, known by its missing id, can be seen only until the answer
    // replaces it.
    const result = gallery.generateImage('A lemonade stand');
    expect(gallery.state.media[0].id).toBeUndefined();
    expect((await result).isSuccess).toBe(true);
    const made = gallery.state.media[0];
    // 20 loaded items plus one make 21, so the new item took the placeholder's position instead of
    // joining it.
    expect([made.id, made.isPending, gallery.state.media.length]).toEqual(['25', true, 21]);

    const tile = new GeneratedMediaCubit(made, tileUsecases);
    // The pauses between polls run in real time here, hence the longer limit of 15 s on this test.
    await tile.loadMedia();
    const ready = (tile.state as GeneratedMediaLoadedState).media;
    expect([ready.id, ready.isPending, ready.image.url]).toEqual([
      '25',
      false,
      expect.stringMatching(/\/25\.svg$/),
    ]);
  }, 15_000);

  it('animates a ready item into a video that the sandbox serves', async () => {
    await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 0 });
    const { gallery, tileUsecases } = world();
    await gallery.loadGallery();
    // Starts from an item without a video, as otherwise the video found later need not come from
    // this animation.
    const still = gallery.state.media.find((m) => m.video.isNothing)!;
    const tile = new GeneratedMediaCubit(still, tileUsecases);
    await tile.createAnimation();
    const animated = (tile.state as GeneratedMediaLoadedState).media;
    const video = animated.video.isSomething ? animated.video.value : undefined;
    expect(video?.isPending).toBe(false);
    const clip = await __node.fetch(video!.videoUrl!);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/webm']);
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('uploads a template photo under its picked name and animates it, polled until the video is ready', async () => {
    await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 1 });
    const { gallery, tileUsecases } = world();
    await gallery.loadGallery();
    // The placeholder appears before the upload is answered, so it is checked before the result is
    // awaited.
    const used = gallery.uploadAndAnimateImage(PICKED, 'Create video of money rain', 'Shop.jpg');
    expect(gallery.state.media[0].id).toBeUndefined();
    expect((await used).isSomething).toBe(true);
    // Asks the sandbox what it received, so the name, type and size are those that really went
    // over the wire.
    const { uploads } = (await money.control(
      'GET',
      '/api-agent/__sandbox/legacy-chat/uploads',
    )) as {
      uploads: { filename: string; contentType: string; size: number }[];
    };
    expect(uploads).toEqual([
      expect.objectContaining({ filename: 'Shop.jpg', contentType: 'image/jpeg', size: 6 }),
    ]);
    const placed = gallery.state.media[0];
    expect([placed.id, gallery.state.media.length]).toEqual(['100', 21]);

    const tile = new GeneratedMediaCubit(placed, tileUsecases);
    // One load may end with the video still pending, so the tile is asked again. The limit of five
    // makes a video that never gets ready fail the check below instead of looping forever.
    for (let i = 0; i < 5; i++) {
      await tile.loadMedia();
      const media = (tile.state as GeneratedMediaLoadedState).media;
      if (media.video.isSomething && !media.video.value.isPending) break;
    }
    const ready = (tile.state as GeneratedMediaLoadedState).media;
    expect([ready.id, ready.video.isSomething && ready.video.value.isPending]).toEqual([
      '100',
      false,
    ]);
    // A reload keeps the photo at the top of the gallery.
    await gallery.loadGallery();
    expect(gallery.state.media[0].id).toBe('100');
  }, 15_000);

  // The photo takes two requests, and the second names the id 100 that the first one yields. Each
  // row breaks one of them.
  it.each([
    ['the upload', 'POST', '/api-agent/v1/upload'],
    ['the video request', 'POST', '/api-agent/v2/us/images/100/animate'],
  ])('drops the placeholder and answers nothing when %s fails', async (_, method, path) => {
    await money.override(method, path, 503);
    const { gallery } = world();
    await gallery.loadGallery();
    // Comparing all ids reveals a placeholder left behind, as an undefined id, as well as an item
    // lost or moved.
    const before = gallery.state.media.map((m) => m.id);
    expect((await gallery.uploadAndAnimateImage(PICKED, 'Add a girlfriend')).isNothing).toBe(true);
    expect(gallery.state.media.map((m) => m.id)).toEqual(before);
  });
});
