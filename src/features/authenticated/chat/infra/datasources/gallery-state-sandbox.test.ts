import {
  AnimateImageUsecaseImpl,
  GalleryCubit,
  GalleryLoadedState,
  GeneratedMediaCubit,
  GeneratedMediaLoadedState,
  GeneratedMediaRepositoryImpl,
  GenerateImageUsecaseImpl,
  GetGalleryMediaUsecaseImpl,
  LoadGeneratedMediaUsecaseImpl,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { nothing } from '@/core/result';
import { FixedRemoteConfig } from '@/testing/fixed-remote-config';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';

import { SpecialistRemoteConfigDelegateImpl } from '../../delegate/specialist-remote-config-delegate-impl';
import { GeneratedMediaDatasourceImpl } from './generated-media-datasource-impl';

// Node's own fetch: the test setup stubs the global one.
declare const __node: { fetch: typeof fetch };

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(() => money.reset());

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
    uploadImageFile: { call: async () => nothing },
    animateImage: new AnimateImageUsecaseImpl(repository),
  });
  const tileUsecases = {
    loadGeneratedMedia: new LoadGeneratedMediaUsecaseImpl(repository, remote, log),
    animateImage: new AnimateImageUsecaseImpl(repository),
  };
  return { gallery, tileUsecases };
}

const pageRequests = () =>
  money.sent.filter((r) => r.method === 'GET' && r.path === '/v2/us/images');

describe('the gallery against the sandbox', () => {
  it('pages 20 then the last 4, and stops asking without a cursor', async () => {
    const { gallery } = world();
    await gallery.loadGallery();
    const first = gallery.state as GalleryLoadedState;
    expect([first.media.length, first.nextCursor]).toEqual([20, 5]);
    await Promise.all([gallery.loadMoreGallery(), gallery.loadMoreGallery()]);
    const last = gallery.state as GalleryLoadedState;
    expect([last.media.length, last.nextCursor, last.media.at(-1)?.id]).toEqual([
      24,
      undefined,
      '1',
    ]);
    await gallery.loadMoreGallery();
    expect(pageRequests()).toHaveLength(2);
  });

  it('generates behind a placeholder, and the tile polls the new item until it is ready', async () => {
    await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 1 });
    const { gallery, tileUsecases } = world();
    await gallery.loadGallery();
    const result = gallery.generateImage('A lemonade stand');
    expect(gallery.state.media[0].id).toBeUndefined();
    expect((await result).isSuccess).toBe(true);
    const made = gallery.state.media[0];
    expect([made.id, made.isPending, gallery.state.media.length]).toEqual(['25', true, 21]);

    const tile = new GeneratedMediaCubit(made, tileUsecases);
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
});
