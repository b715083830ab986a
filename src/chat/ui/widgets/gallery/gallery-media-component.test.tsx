import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  AnimateImageUsecaseImpl,
  BlobChatFileCache,
  DeleteMediaUsecaseImpl,
  GalleryCubit,
  GeneratedMediaRepositoryImpl,
  GenerateImageUsecaseImpl,
  GetFileFromUrlUsecase,
  GetGalleryMediaUsecaseImpl,
  GetImageFromUrlUsecase,
  GetVideoFromUrlUsecase,
  LoadGeneratedMediaUsecaseImpl,
} from '@/chat';
import { GeneratedMediaEntity } from '@/chat/domain/entities/generated-media-entity';
import { VideoBytes } from '@/chat/domain/entities/uploaded-file';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { InChat, recordingRenderServices, RenderRecord } from '@/chat/testing/render-services';
import { ClipboardClient, type ClipboardContent, ImageClipboardContent } from '@/core/clipboard';
import { nothing } from '@/core/result';
import { VUNOverlayHost } from '@/design_system';
import { GeneratedMediaDatasourceImpl } from '@/features/authenticated/chat';
import { SpecialistRemoteConfigDelegateImpl } from '@/features/authenticated/chat/delegate/specialist-remote-config-delegate-impl';
import { AppFrame } from '@/testing/app-frame';
import { FixedRemoteConfig } from '@/testing/fixed-remote-config';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';

import { GalleryMediaCapability } from '../../state/gallery/gallery-media-capability';
import type { SpecialistVideoPlayerFactory } from '../../state/video_player/specialist-video-controller';
import {
  GalleryCubitScope,
  GalleryMediaComponent,
  type GalleryTileServices,
  GalleryTileServicesScope,
} from './gallery-media-component';

// Node's own fetch: the test setup stubs the global one.
declare const __node: { fetch: typeof fetch };

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(() => money.reset());

class RecordingClipboard extends ClipboardClient {
  readonly copied: ClipboardContent[] = [];
  async copy(content: ClipboardContent) {
    this.copied.push(content);
  }
  async readText() {
    return undefined;
  }
}

async function world(language = 'en') {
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
  await gallery.loadGallery();
  const files = new BlobChatFileCache(
    (url) => __node.fetch(url),
    () => 'blob:picture',
  );
  const record = new RenderRecord();
  const render = recordingRenderServices(record);
  const players: string[] = [];
  const openVideoPlayer: SpecialistVideoPlayerFactory = (url) => ({
    initialize: async () => void players.push(url),
    setLooping: () => undefined,
    setVolume: () => undefined,
    play: () => undefined,
    dispose: () => undefined,
  });
  const clipboard = new RecordingClipboard();
  const services: GalleryTileServices = {
    delegate: render.delegate,
    messagesDelegate: render.messagesDelegate,
    clipboard,
    loadGeneratedMedia: new LoadGeneratedMediaUsecaseImpl(repository, remote, log),
    animateImage: new AnimateImageUsecaseImpl(repository),
    deleteMedia: new DeleteMediaUsecaseImpl(repository),
    getImageFromUrl: new GetImageFromUrlUsecase(files, log),
    getVideoFromUrl: new GetVideoFromUrlUsecase(files, log),
    getFileFromUrl: new GetFileFromUrlUsecase(files, log),
    openVideoPlayer,
    logger: log,
  };
  const mount = (media: GeneratedMediaEntity, capabilities: GalleryMediaCapability[]) =>
    render_(
      <AppFrame>
        <VUNOverlayHost>
          <InChat services={render} language={language}>
            <GalleryTileServicesScope.Provider value={services}>
              <GalleryCubitScope.Provider holder={gallery}>
                <GalleryMediaComponent media={media} capabilities={capabilities} />
              </GalleryCubitScope.Provider>
            </GalleryTileServicesScope.Provider>
          </InChat>
        </VUNOverlayHost>
      </AppFrame>,
    );
  return { gallery, record, clipboard, players, mount };
}
const render_ = render;

const all = Object.values(GalleryMediaCapability);
const menuLabels = () =>
  screen.getAllByTestId('context_menu_item').map((item) => item.props.accessibilityLabel);
const openMenu = () =>
  fireEvent(screen.getByTestId('context_menu_target'), 'longPress', {
    nativeEvent: { pageX: 10, locationX: 10, locationY: 10 },
  });

describe('GalleryMediaComponent against the sandbox', () => {
  it.each([
    ['en', [], ['Copy', 'Share']],
    ['es', all, ['Copiar', 'Compartir', 'Eliminar de la galería', 'Publicar en Instagram']],
  ])('offers in %s the entries its capabilities grant', async (language, capabilities, labels) => {
    const { gallery, mount } = await world(language);
    mount(gallery.state.media[0], capabilities as GalleryMediaCapability[]);
    openMenu();
    expect(menuLabels()).toEqual(labels);
  });

  it('shares the ready video rather than the picture, and copies the picture as a file', async () => {
    const { gallery, record, clipboard, mount } = await world();
    const animated = gallery.state.media.find((m) => m.video.isSomething)!;
    mount(animated, [GalleryMediaCapability.videoGeneration]);
    openMenu();
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    await waitFor(() => expect(record.shared).toHaveLength(1));
    expect(record.shared[0]).toBeInstanceOf(VideoBytes);

    openMenu();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy')));
    await waitFor(() =>
      expect(clipboard.copied).toEqual([new ImageClipboardContent('blob:picture')]),
    );
  });

  it('has no menu and no viewer for a pending placeholder', async () => {
    const { mount } = await world();
    mount(GeneratedMediaEntity.pending(), all);
    expect(screen.queryByTestId('context_menu_target')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery_tile_target'));
    expect(screen.queryByTestId('full_screen_media_viewer')).toBeNull();
  });

  it('frosts the tile as soon as a video is asked for', async () => {
    await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 1 });
    const { gallery, mount } = await world();
    const still = gallery.state.media.find((m) => m.video.isNothing)!;
    mount(still, [GalleryMediaCapability.videoGeneration]);
    fireEvent.press(screen.getByTestId('tile_play'));
    expect(screen.getByTestId('video_in_progress')).toBeOnTheScreen();
    await act(async () => undefined);
  });

  it('removes the tile at once on a confirmed delete and closes the open viewer', async () => {
    const { gallery, mount } = await world();
    const first = gallery.state.media[0];
    mount(first, all);
    // The menu stretches to the cell the grid gives the tile: the picture inside only fills.
    expect(screen.getByTestId('context_menu_target')).toHaveStyle({ flex: 1 });
    fireEvent.press(screen.getByTestId('context_menu_target'));
    expect(screen.getByTestId('full_screen_media_viewer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('viewer_delete'));
    expect(screen.getByText('Delete image?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Delete image')));
    expect(screen.queryByTestId('full_screen_media_viewer')).toBeNull();
    expect(gallery.state.media.some((m) => m.id === first.id)).toBe(false);
    await waitFor(() =>
      expect(money.sent.some((r) => r.method === 'DELETE' && r.path.endsWith(`/${first.id}`))).toBe(
        true,
      ),
    );
  });

  it('puts the tile back where it was and says so when the service keeps it', async () => {
    await money.control('PUT', '/__sandbox/generated-media', { fail_deletes: true });
    const { gallery, mount } = await world('es');
    const second = gallery.state.media[1];
    mount(second, all);
    openMenu();
    fireEvent.press(screen.getByLabelText('Eliminar de la galería'));
    await act(async () => fireEvent.press(screen.getByLabelText('Eliminar imagen')));
    await waitFor(() =>
      expect(screen.getByText('No se pudo eliminar la imagen')).toBeOnTheScreen(),
    );
    expect(gallery.state.media[1]).toBe(second);
  });
});
