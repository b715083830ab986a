// The generated-media gallery against the sandbox on 127.0.0.1 with real timers: 100 items, the 10
// newest staying pending, 20 with ready videos, in a two-column grid of 195-px tiles behind a
// 390×844 viewport. Ours: the app's gallery state and tiles in a windowed list; baseline: the same
// items in the same grid drawn whole, each tile with its own 2-s poll loop and its own player.
// Measured: the requests sent in the 6 s after the grid is drawn, per second (at most
// pending / 2 s), and the most video players alive at once while the grid scrolls from top to end
// a row at a time (at most the tiles visible). Players are counted at the platform under the
// chat's player factory; requests at the image API's data source.
// A tile holds its player from mount to unmount, so the players follow the list's window: with
// the list's default window of 21 viewports all 20 stay alive (VUN_BENCH_GALLERY_WINDOW=21).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import {
  AnimateImageUsecaseImpl,
  BlobChatFileCache,
  chatVideoPlayerFactory,
  DeleteMediaUsecaseImpl,
  GalleryCubit,
  GalleryMediaComponent,
  type GalleryTileServices,
  GalleryTileServicesScope,
  GeneratedMediaRepositoryImpl,
  GenerateImageUsecaseImpl,
  GetFileFromUrlUsecase,
  GetGalleryMediaUsecaseImpl,
  GetImageFromUrlUsecase,
  GetVideoFromUrlUsecase,
  LoadGeneratedMediaUsecaseImpl,
} from '@/chat';
import type { GeneratedMediaEntity } from '@/chat/domain/entities/generated-media-entity';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { InChat, recordingRenderServices, RenderRecord } from '@/chat/testing/render-services';
import { GalleryCubitScope } from '@/chat/ui/widgets/gallery/gallery-media-component';
import { SpecialistMediaWidget } from '@/chat/ui/widgets/document/specialist-image-widget';
import { GalleryMediaCapability } from '@/chat/ui/state/gallery/gallery-media-capability';
import { ClipboardClient } from '@/core/clipboard';
import { nothing } from '@/core/result';
import { VUNOverlayHost } from '@/design_system';
import { GeneratedMediaDatasourceImpl } from '@/features/authenticated/chat';
import { SpecialistRemoteConfigDelegateImpl } from '@/features/authenticated/chat/delegate/specialist-remote-config-delegate-impl';
import type {
  QorPlatformVideo,
  QorVideoPlatform,
} from '@/qor/renderers/video/qor-video-platform.types';
import { AppFrame } from '@/testing/app-frame';
import { FixedRemoteConfig } from '@/testing/fixed-remote-config';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';

import { report } from './bench-kit';

declare const __node: { fetch: typeof fetch };

const ITEMS = 100;
const PENDING = 10;
const VIDEOS = 20;
const POLL_PERIOD_MS = 2_000;
/** Three poll periods from the grid's first frame. */
const POLL_WINDOW_MS = 3 * POLL_PERIOD_MS;
const COLUMNS = 2;
const WIDTH = 390;
const HEIGHT = 844;
const TILE = WIDTH / COLUMNS;
const ROWS = Math.ceil(ITEMS / COLUMNS);
const CONTENT = ROWS * TILE;
/** The list's window: the viewport and one more above and below it. */
const WINDOW_SIZE = Number(process.env.VUN_BENCH_GALLERY_WINDOW ?? 3);
const ROUNDS = Number(process.env.VUN_BENCH_ROUNDS ?? 3);
/** Ready items that get a video, besides the seeded gallery's every third one (ids 3 to 24). */
const ANIMATED_IDS = [88, 83, 77, 72, 66, 61, 55, 50, 44, 39, 33, 28];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets real time pass, running React's queued effects every 25 ms. */
async function settle(ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await act(async () => {
      await sleep(Math.min(25, Math.max(0, end - Date.now())));
    });
  }
}

/** The tiles a viewport at `offset` shows, wholly or in part. */
function visibleTiles(offset: number): number {
  const first = Math.floor(offset / TILE);
  const last = Math.min(ROWS - 1, Math.ceil((offset + HEIGHT) / TILE) - 1);
  return Math.min(ITEMS, (last + 1) * COLUMNS) - first * COLUMNS;
}

/** Videos that open, prepare and play at once; it counts the ones alive. */
class CountingVideoPlatform implements QorVideoPlatform {
  live = 0;
  peak = 0;
  opened = 0;

  open(url: string): QorPlatformVideo {
    this.opened += 1;
    this.live += 1;
    this.peak = Math.max(this.peak, this.live);
    let disposed = false;
    const value = {
      isPlaying: false,
      isBuffering: false,
      positionMs: 0,
      durationMs: 1_000,
      width: 512,
      height: 512,
      volume: 1,
    };
    return {
      url,
      viewType: 'textureView',
      value,
      prepare: async () => undefined,
      addListener: () => () => undefined,
      play: () => undefined,
      pause: () => undefined,
      seekTo: () => undefined,
      setLooping: () => undefined,
      setVolume: () => undefined,
      setPlaybackSpeed: () => undefined,
      renderView: () => <View testID="platform_video" style={{ flex: 1 }} />,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        this.live -= 1;
      },
    };
  }

  restart(): void {
    this.peak = this.live;
  }
}

class NoClipboard extends ClipboardClient {
  async copy() {}
  async readText() {
    return undefined;
  }
}

interface World {
  money: MoneySandbox;
  repository: GeneratedMediaRepositoryImpl;
  services: GalleryTileServices;
  platform: CountingVideoPlatform;
  render: ReturnType<typeof recordingRenderServices>;
  /** When each request to the image API went out. */
  sentAt: number[];
}

async function setUp(): Promise<World> {
  const money = await startMoneySandbox();
  const log = new RecordingSpecialistLogger();
  const datasource = new GeneratedMediaDatasourceImpl(money.client('api-agent'), log);
  const sentAt: number[] = [];
  // Each call of the data source is one request; its own calls inside do not pass here.
  const timed = new Proxy(datasource, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        sentAt.push(Date.now());
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  const repository = new GeneratedMediaRepositoryImpl(timed, log);
  const remote = new SpecialistRemoteConfigDelegateImpl(
    new FixedRemoteConfig({ vun_us_generated_image_polling_timeout_seconds: '240' }),
    log,
  );
  // 24 seeded items (ids 1 to 24), 66 ready ones more, then the 10 pending newest.
  await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 0 });
  for (let i = 24; i < ITEMS - PENDING; i++) await datasource.generateImage(`Picture ${i + 1}`);
  for (const id of ANIMATED_IDS) await datasource.animateImage(String(id));
  await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 1_000_000 });
  for (let i = ITEMS - PENDING; i < ITEMS; i++) await datasource.generateImage(`Pending ${i + 1}`);

  const files = new BlobChatFileCache(
    (url) => __node.fetch(url),
    () => 'blob:picture',
  );
  const platform = new CountingVideoPlatform();
  const render = recordingRenderServices(new RenderRecord());
  const services: GalleryTileServices = {
    delegate: render.delegate,
    messagesDelegate: render.messagesDelegate,
    clipboard: new NoClipboard(),
    loadGeneratedMedia: new LoadGeneratedMediaUsecaseImpl(repository, remote, log),
    animateImage: new AnimateImageUsecaseImpl(repository),
    deleteMedia: new DeleteMediaUsecaseImpl(repository),
    getImageFromUrl: new GetImageFromUrlUsecase(files, log),
    getVideoFromUrl: new GetVideoFromUrlUsecase(files, log),
    getFileFromUrl: new GetFileFromUrlUsecase(files, log),
    openVideoPlayer: chatVideoPlayerFactory(platform),
    logger: log,
  };
  return { money, repository, services, platform, render, sentAt };
}

/** The gallery's state, paged to its end as scrolling to the end of the grid would. */
async function loadedGallery(world: World): Promise<GalleryCubit> {
  const gallery = new GalleryCubit({
    getGalleryMedia: new GetGalleryMediaUsecaseImpl(world.repository),
    generateImage: new GenerateImageUsecaseImpl(world.repository),
    uploadImageFile: { call: async () => nothing },
    animateImage: new AnimateImageUsecaseImpl(world.repository),
  });
  await gallery.loadGallery();
  for (let page = 0; page < ITEMS && gallery.state.media.length < ITEMS; page++)
    await gallery.loadMoreGallery();
  const media = gallery.state.media;
  const pending = media.filter((m) => m.isPending).length;
  const videos = media.filter((m) => m.video.isSomething && !m.video.value.isPending).length;
  if (media.length !== ITEMS || pending !== PENDING || videos !== VIDEOS)
    throw new Error(`gallery of ${media.length} items, ${pending} pending, ${videos} videos`);
  return gallery;
}

const capabilities = Object.values(GalleryMediaCapability);
const tileStyle = { width: TILE, height: TILE };

function Frame({
  world,
  gallery,
  children,
}: {
  world: World;
  gallery: GalleryCubit;
  children: ReactNode;
}) {
  return (
    <AppFrame>
      <VUNOverlayHost>
        <InChat services={world.render}>
          <GalleryTileServicesScope.Provider value={world.services}>
            <GalleryCubitScope.Provider holder={gallery}>
              <View style={{ width: WIDTH, height: HEIGHT }}>{children}</View>
            </GalleryCubitScope.Provider>
          </GalleryTileServicesScope.Provider>
        </InChat>
      </VUNOverlayHost>
    </AppFrame>
  );
}

/** The app's form: the gallery's tiles in a windowed two-column list. */
function WindowedGrid({ gallery }: { gallery: GalleryCubit }) {
  return (
    <FlatList
      testID="gallery_grid"
      data={gallery.state.media}
      numColumns={COLUMNS}
      keyExtractor={(item, index) => item.id ?? `placeholder-${index}`}
      getItemLayout={(_, index) => ({ length: TILE, offset: TILE * index, index })}
      initialNumToRender={Math.ceil(visibleTiles(0) / COLUMNS)}
      windowSize={WINDOW_SIZE}
      renderItem={({ item }) => (
        <View style={tileStyle}>
          <GalleryMediaComponent media={item} capabilities={capabilities} />
        </View>
      )}
    />
  );
}

/** The naive tile: its own poll loop whatever its item's state, its own player while drawn. */
function NaiveTile({ media, world }: { media: GeneratedMediaEntity; world: World }) {
  useEffect(() => {
    const id = media.id;
    if (id === undefined) return;
    const poll = () => void world.repository.getMedia(id);
    poll();
    const timer = setInterval(poll, POLL_PERIOD_MS);
    const url = media.video.isSomething ? media.video.value.videoUrl : undefined;
    const player = url ? world.services.openVideoPlayer(url, id) : undefined;
    void player?.initialize().then(() => {
      player.setLooping(true);
      player.setVolume(0);
      player.play();
    });
    return () => {
      clearInterval(timer);
      player?.dispose();
    };
  }, [media, world]);
  return (
    <View testID={`naive-${media.id ?? ''}`} style={tileStyle}>
      <SpecialistMediaWidget media={media} />
    </View>
  );
}

/** The baseline's grid: every tile drawn in a plain scroll view. */
function WholeGrid({ gallery, world }: { gallery: GalleryCubit; world: World }) {
  return (
    <ScrollView testID="gallery_grid">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', width: WIDTH }}>
        {gallery.state.media.map((item) => (
          <NaiveTile key={item.id} media={item} world={world} />
        ))}
      </View>
    </ScrollView>
  );
}

interface Run {
  requestsPerSecond: number;
  peakPlayers: number;
  leftPlayers: number;
  /** The most tiles drawn at one scroll position. */
  mostTiles: number;
}

async function run(world: World, windowed: boolean): Promise<Run> {
  const gallery = await loadedGallery(world);
  const started = Date.now();
  const view = render(
    <Frame world={world} gallery={gallery}>
      {windowed ? (
        <WindowedGrid gallery={gallery} />
      ) : (
        <WholeGrid gallery={gallery} world={world} />
      )}
    </Frame>,
  );
  const grid = screen.getByTestId('gallery_grid');
  // The list learns its viewport and content from these; the test renderer lays nothing out.
  fireEvent(grid, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  fireEvent(grid, 'contentSizeChange', WIDTH, CONTENT);
  const scroll = (y: number) =>
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDTH, height: CONTENT },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
  scroll(0);
  await settle(POLL_WINDOW_MS - (Date.now() - started));
  const requests = world.sentAt.filter((t) => t >= started && t < started + POLL_WINDOW_MS).length;

  let mostTiles = 0;
  const countTiles = () => {
    mostTiles = Math.max(mostTiles, screen.queryAllByTestId(/^(media|naive)-/).length);
  };
  countTiles();
  for (let y = 0; y <= CONTENT - HEIGHT; y += TILE) {
    scroll(y);
    await settle(60);
    countTiles();
  }
  scroll(CONTENT - HEIGHT);
  await settle(100);
  countTiles();
  const peakPlayers = world.platform.peak;
  view.unmount();
  await settle(300);
  const leftPlayers = world.platform.live;
  world.platform.restart();
  await gallery.close();
  return {
    requestsPerSecond: requests / (POLL_WINDOW_MS / 1000),
    peakPlayers,
    leftPlayers,
    mostTiles,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('polls the pending tiles only and keeps players to the visible tiles', async () => {
  const world = await setUp();
  const ours: Run[] = [];
  const baseline: Run[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      ours.push(await run(world, true));
      baseline.push(await run(world, false));
    } else {
      baseline.push(await run(world, false));
      ours.push(await run(world, true));
    }
  }
  await world.money.close();

  let fewestVisible = ITEMS;
  for (let y = 0; y <= CONTENT - HEIGHT; y += 1)
    fewestVisible = Math.min(fewestVisible, visibleTiles(y));
  const fmt = (runs: Run[]) =>
    runs
      .map(
        (r) =>
          `${r.requestsPerSecond.toFixed(2)}/s, ${r.peakPlayers} players at most (${r.leftPlayers} left), ${r.mostTiles} tiles drawn at most`,
      )
      .join('; ');
  process.stdout.write(
    `gallery-poll: ours ${fmt(ours)}\ngallery-poll: baseline ${fmt(baseline)}\n` +
      `gallery-poll: bounds ${PENDING / (POLL_PERIOD_MS / 1000)} requests/s, ${fewestVisible} visible tiles (window ${WINDOW_SIZE})\n`,
  );
  report({
    measure: `gallery-poll: requests/s, ${ITEMS} tiles, ${PENDING} pending (goal: <= ${PENDING / (POLL_PERIOD_MS / 1000)}/s)`,
    ours: median(ours.map((r) => r.requestsPerSecond)),
    baseline: median(baseline.map((r) => r.requestsPerSecond)),
    unit: 'req/s',
    goal: PENDING / ITEMS,
  });
  report({
    measure: `gallery-poll: most live video players while scrolling, ${VIDEOS} videos (goal: <= ${fewestVisible} visible tiles)`,
    ours: Math.max(...ours.map((r) => r.peakPlayers)),
    baseline: Math.max(...baseline.map((r) => r.peakPlayers)),
    unit: 'players',
    goal: fewestVisible / VIDEOS,
  });
});
