/*
 * Draws one gallery cell with its video states, context menu, delete dialog and full-screen
 * viewer. GalleryMediaComponent creates one GalleryTileModel per mounted tile and renders from two
 * sources: the state of the model's cubit, and the video controller the model announces as a
 * listenable. The resulting item goes down to VideoGenerationComponent for the picture and to
 * GalleryContextMenuComponent for the actions. Those actions reach the host and the use cases
 * through GalleryTileServices, while the list itself changes through GalleryCubit, so a tile needs
 * both scopes above it. The viewer lives in the overlay, outside the tile's own tree, and has to
 * be removed by key.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { type ClipboardClient, ImageClipboardContent } from '@/core/clipboard';
import { createPageState, createServices, useCubitState, useListenable } from '@/core/state';
import {
  colorToCss,
  colorWithOpacity,
  useAppTheme,
  useOverlay,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useVUNSnackBar } from '@/ui_kit';

import { GeneratedMediaEntity } from '../../../domain/entities/generated-media-entity';
import { VideoBytes } from '../../../domain/entities/uploaded-file';
import type { SpecialistException } from '../../../domain/errors/specialist-exception';
import type { SpecialistLogger } from '../../../domain/logger/specialist-logger';
import type {
  GetFileFromUrlUsecase,
  GetImageFromUrlUsecase,
  GetVideoFromUrlUsecase,
} from '../../../domain/usecases/file-usecases';
import type {
  AnimateImageUsecase,
  DeleteMediaUsecase,
  LoadGeneratedMediaUsecase,
} from '../../../domain/usecases/generated-media-usecases';
import type { ChatMessagesDelegate } from '../../../host/chat-messages-delegate';
import type { SpecialistChatDelegate } from '../../../host/specialist-chat-delegate';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import type { GalleryCubit } from '../../state/gallery/gallery-cubit';
import { GalleryMediaCapability } from '../../state/gallery/gallery-media-capability';
import { GeneratedMediaLoadedState } from '../../state/generated_media/generated-media-cubit';
import {
  type SpecialistVideoController,
  type SpecialistVideoPlayerFactory,
  VideoPlayerErrorState,
  VideoPlayerReadyState,
} from '../../state/video_player/specialist-video-controller';
import {
  AndroidMenuItemButton,
  CopyIcon,
  SpecialistContextMenu,
} from '../bubbles/decorators/specialist-context-menu';
import { SmoothClipRRectFast } from '../bubbles/smooth-clip-rrect-fast';
import { SpecialistIconButton } from '../buttons/specialist-icon-button';
import { SpecialistMediaWidget } from '../document/specialist-image-widget';
import {
  FullScreenMediaViewer,
  ViewerOverlayTheme,
} from '../full_screen_image_viewer/full-screen-image-viewer';
import { ChatBackdropBlur } from '../glass/chat-backdrop-blur';
import { GlassDialogWidget } from '../glass/glass-dialog-widget';
import { GalleryTileModel, withoutVideo } from './gallery-tile-model';

/** What a gallery tile acts through; the gallery page makes one from the locator. */
export interface GalleryTileServices {
  readonly delegate: SpecialistChatDelegate;
  readonly messagesDelegate: ChatMessagesDelegate;
  readonly clipboard: ClipboardClient;
  readonly loadGeneratedMedia: LoadGeneratedMediaUsecase;
  readonly animateImage: AnimateImageUsecase;
  readonly deleteMedia: DeleteMediaUsecase;
  readonly getImageFromUrl: GetImageFromUrlUsecase;
  readonly getVideoFromUrl: GetVideoFromUrlUsecase;
  readonly getFileFromUrl: GetFileFromUrlUsecase;
  readonly openVideoPlayer: SpecialistVideoPlayerFactory;
  readonly logger: SpecialistLogger;
}

export const GalleryTileServicesScope = createServices<GalleryTileServices>('GalleryTileServices');
/** The gallery screen's list, which tiles update and remove from. */
export const GalleryCubitScope = createPageState<GalleryCubit>('GalleryCubit');

/** The context a picture posted to Instagram is sent with. */
export const INSTAGRAM_POST_CONTEXT = 'instagram_post';
/**
 * Half a pulse: opacity rises from 0 to 1 in 1000 ms and falls back in another 1000, so one loop
 * takes two seconds.
 */
const PULSE_MS = 1_000;
/**
 * Shared tint of the three layers in VideoInProgress, which take it at 0.36, 0.05 and 0.1 opacity.
 */
const FROST = 0xfff2f2f7;

type Media = GeneratedMediaEntity;

/**
 * Module-wide so that two mounted tiles get different viewer keys even when they show the same
 * item or an item without an id.
 */
let tileCount = 0;

/** The picture under a frosted layer and a pulsing skeleton: a video is being made or prepared. */
function VideoInProgress({ mediaView }: { readonly mediaView: ReactNode }) {
  // The lazy initialiser keeps one animated value across renders; a new one per render would
  // restart the effect below each time.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the tile leaves this state.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID="video_in_progress" style={styles.fill}>
      {mediaView}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colorToCss(colorWithOpacity(FROST, 0.36)) },
        ]}
      >
        <ChatBackdropBlur sigma={12} />
      </View>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colorToCss(colorWithOpacity(FROST, 0.05)) },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colorToCss(colorWithOpacity(FROST, 0.1)), opacity: pulse },
        ]}
      />
    </View>
  );
}

/**
 * Kept apart from VideoGenerationComponent because useCubitState needs a controller, and a hook
 * cannot be called conditionally in a parent that may not have one yet.
 */
function PlayingVideo({
  controller,
  mediaView,
}: {
  readonly controller: SpecialistVideoController;
  readonly mediaView: ReactNode;
}) {
  const state = useCubitState(controller);
  // A failed video falls back to the bare picture, without the play button, since the item does
  // have a video.
  if (state instanceof VideoPlayerErrorState) return mediaView;
  const player = controller.player;
  // Ready alone is not enough: until the player also offers renderView the tile keeps the
  // in-progress look.
  if (state instanceof VideoPlayerReadyState && player?.renderView)
    return (
      <View testID="tile_video" style={styles.fill}>
        {player.renderView('cover')}
      </View>
    );
  return <VideoInProgress mediaView={mediaView} />;
}

/** A tile's picture with its video states and the button that asks for a video. */
export function VideoGenerationComponent({
  media,
  videoController,
  onRequestVideo,
  mediaView,
}: {
  readonly media: Media;
  /** Absent until the tile has set it up: drawn as preparing. */
  readonly videoController: SpecialistVideoController | undefined;
  readonly onRequestVideo: () => void;
  readonly mediaView: ReactNode;
}) {
  // The order of these checks matters. A pending picture wins over any video state, so neither the
  // play button nor the frosted layer appears before there is a picture to put it on.
  if (media.image.isPending) return mediaView;
  if (media.video.isNothing)
    return (
      <View style={styles.fill}>
        {mediaView}
        <View style={styles.play}>
          <SpecialistIconButton.floating testID="tile_play" onPressed={onRequestVideo} />
        </View>
      </View>
    );
  // The value can be read here because the isNothing case has returned above. A finished video
  // without a controller still counts as being prepared.
  if (media.video.value.isPending || !videoController)
    return <VideoInProgress mediaView={mediaView} />;
  return <PlayingVideo controller={videoController} mediaView={mediaView} />;
}

/** The tile in the chat's context menu: copy, share and what the host grants; none while pending. */
export function GalleryContextMenuComponent({
  media,
  child,
  onTap,
  onShare,
  onCopy,
  onInstagram,
  onDelete,
}: {
  readonly media: Media;
  readonly child: ReactNode;
  readonly onTap: () => void;
  readonly onShare: () => void;
  readonly onCopy: () => void;
  readonly onInstagram?: () => void;
  readonly onDelete?: () => void;
}) {
  // Both hooks run before the early return below, so their order stays the same when a pending
  // item becomes ready and the menu appears.
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  // Copy and share both need the picture's address, so the menu is left out here. The tap still
  // reaches onTap, which decides for itself whether anything opens.
  if (media.isPending || !media.image.url)
    return (
      <Pressable testID="gallery_tile_target" onPress={onTap} style={styles.fill}>
        {child}
      </Pressable>
    );
  const iconColor = colorToCss(theme.colors.button.enabled.secondary.iconFill.color);
  const entries = [
    <AndroidMenuItemButton
      key="copy"
      label={texts.copyLabel}
      icon={<CopyIcon />}
      onPressed={onCopy}
    />,
    <AndroidMenuItemButton
      key="share"
      label={texts.shareMenuLabel}
      icon={<MaterialIcons name="ios-share" size={20} color={iconColor} />}
      onPressed={onShare}
    />,
  ];
  // The presence of a handler is the permission: without onDelete or onInstagram the entry is not
  // built. Entries keep the order copy, share, delete, Instagram. An icon id that cannot be
  // resolved gives an entry without an icon.
  if (onDelete)
    entries.push(
      <AndroidMenuItemButton
        key="delete"
        label={texts.deleteFromGalleryLabel}
        icon={VelmoriaIcon.fromId('icon-content-text-trash', {
          size: 20,
          color: theme.colors.icons.error.color,
        }).match(
          (view) => view,
          () => null,
        )}
        onPressed={onDelete}
      />,
    );
  if (onInstagram)
    entries.push(
      <AndroidMenuItemButton
        key="instagram"
        label={texts.postOnInstagramLabel}
        icon={VelmoriaIcon.socialInstagram({ size: 20, color: theme.colors.icons.primary.color })}
        onPressed={onInstagram}
      />,
    );
  return (
    <SpecialistContextMenu entries={entries} onTap={onTap} fill>
      <SizedClip>{child}</SizedClip>
    </SpecialistContextMenu>
  );
}

/** The tile's smooth clip; its surface takes its child's size, so the child states the tile's. */
function SizedClip({ children }: { readonly children: ReactNode }) {
  // Undefined until the first layout; the child fills by flex until then and takes the measured
  // width and height afterwards.
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the update, so a repeated
        // layout event cannot start a chain of render and layout.
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      }}
    >
      <SmoothClipRRectFast borderRadius={24} smoothness={1} style={styles.fill}>
        <View style={size ?? styles.fill}>{children}</View>
      </SmoothClipRRectFast>
    </View>
  );
}

export interface GalleryMediaComponentProps {
  /**
   * The tile model captures the first value it gets. Later values are drawn only while the cubit
   * is not in its loaded state and do not redirect the polling, so a parent showing another item
   * has to remount the tile, for instance by key.
   */
  readonly media: Media;
  readonly capabilities: readonly GalleryMediaCapability[];
  readonly onVideoError?: () => void;
  readonly onAnimationStarted?: () => void;
  readonly onLoadError?: (failure: SpecialistException) => void;
}

/**
 * One cell of the gallery: polls its item while pending, plays its video, offers the menu and
 * opens the full-screen viewer above the screen.
 */
export function GalleryMediaComponent({
  media,
  capabilities,
  onVideoError,
  onAnimationStarted,
  onLoadError,
}: GalleryMediaComponentProps) {
  const services = GalleryTileServicesScope.useServices();
  const gallery = GalleryCubitScope.useHolder();
  const texts = useSpecialistChatLocalizations();
  const theme = useAppTheme();
  const overlay = useOverlay();
  const showSnackBar = useVUNSnackBar();
  // The model takes this flag once, at creation, whereas the render below reads it anew, so it
  // should stay the same while the tile is mounted.
  const videoGeneration = capabilities.includes(GalleryMediaCapability.videoGeneration);
  const canDelete = capabilities.includes(GalleryMediaCapability.deleteMedia);
  const canPost = capabilities.includes(GalleryMediaCapability.instagramPost);

  // Built lazily and kept for the whole mount. Nothing is loaded yet: polling and video set-up
  // wait for start() in the effect below.
  const [tile] = useState(
    () =>
      new GalleryTileModel(
        media,
        videoGeneration,
        gallery,
        { loadGeneratedMedia: services.loadGeneratedMedia, animateImage: services.animateImage },
        services.openVideoPlayer,
        services.logger,
      ),
  );
  const [viewerKey] = useState(() => `gallery_viewer_${(tileCount += 1)}`);
  // Drives both the Modal's visibility and the mounting of the dialog in it. Cancelling,
  // confirming and the system's close request all reset it.
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const cubit = tile.cubit;
  const state = useCubitState(cubit);
  // The subscription re-renders the tile when the model announces a new controller; the cubit's
  // state alone would not tell of that.
  const controller = useListenable(tile).video;

  // Declared before the effect that starts the tile, and effects run in order, so the callbacks
  // are in place when start() first sets up a video. Being separate, it also lets a parent pass
  // new functions without restarting the polling.
  useEffect(() => {
    tile.setCallbacks({ onVideoError, onLoadError });
  }, [tile, onVideoError, onLoadError]);
  useEffect(() => {
    tile.start();
    return () => {
      // The viewer is held by the overlay and would outlive the tile, still showing a controller
      // that dispose() closes.
      overlay?.remove(viewerKey);
      tile.dispose();
    };
  }, [tile, overlay, viewerKey]);

  // Until the cubit has loaded, and again after an error, the item from the props is drawn.
  const loaded = state instanceof GeneratedMediaLoadedState ? state.media : media;
  // Dropping the video here makes everything below treat the item as a plain picture, sharing
  // included.
  const item = videoGeneration ? loaded : withoutVideo(loaded);

  // An absent address or a download without bytes ends the share silently; the host is called only
  // with real content.
  const sharePicture = async (url: string) => {
    if (!url) return;
    const bytes = await services.getImageFromUrl.call(url);
    if (bytes) services.delegate.onShare(bytes);
  };
  // VideoBytes marks the content as a video for the delegate; picture bytes are handed over as
  // they come.
  const shareVideo = async (url: string) => {
    if (!url) return;
    const bytes = await services.getVideoFromUrl.call(url);
    if (bytes) services.delegate.onShare(new VideoBytes(bytes));
  };
  // A video takes precedence over the picture it was made from. An address that is still missing
  // ends either helper at its first check.
  const share = () =>
    item.video.isSomething
      ? void shareVideo(item.video.value.videoUrl ?? '')
      : void sharePicture(item.image.url ?? '');
  // The clipboard receives the uri of a fetched file, not the remote address and not the bytes.
  const copy = async () => {
    const url = item.image.url;
    if (!url) return;
    const file = await services.getFileFromUrl.call(url);
    if (file) await services.clipboard.copy(new ImageClipboardContent(file.uri));
  };
  // The picture goes out as a chat message through messagesDelegate, with the context telling this
  // request from an ordinary image.
  const postOnInstagram = async () => {
    const url = item.image.url;
    if (!url) return;
    const file = await services.getFileFromUrl.call(url);
    if (file)
      await services.messagesDelegate.sendImage(file.uri, { context: INSTAGRAM_POST_CONTEXT });
  };
  // An item without an id cannot be named to the service, so the dialog does not open for it.
  const askDelete = () => {
    if (item.id) setConfirmingDelete(true);
  };
  // Deletes optimistically: the dialog and the viewer close and the tile leaves the list before
  // the service answers. With five items and this one at index 2, the list shows four at once; if
  // the service fails, the item is put back at index 2 and a snack bar tells of it.
  const confirmDelete = async () => {
    setConfirmingDelete(false);
    const id = item.id;
    if (!id) return;
    overlay?.remove(viewerKey);
    // Position and item must be read before removeMedia, which takes them out of the list. An id
    // not found gives index -1 and no removed item, and then nothing is restored.
    const index = gallery.state.media.findIndex((m) => m.id === id);
    const removed = gallery.state.media[index];
    gallery.removeMedia(id);
    const result = await services.deleteMedia.call(id);
    if (result.isSuccess || !removed) return;
    // The service kept it: the tile goes back where it was, and the person is told.
    gallery.restoreMedia(removed, index);
    showSnackBar({
      backgroundColor: theme.colors.background.neutralHeavy.color,
      icon: VelmoriaIcon.fromId('icon-content-text-trash', {
        size: 20,
        color: theme.colors.icons.error.color,
      }).match(
        (view) => view,
        () => null,
      ),
      content: (
        <VelmoriaText
          textStyle={theme.typography.content.secondary.call()}
          style={{ color: colorToCss(theme.colors.text.primary.color) }}
        >
          {texts.deleteImageFailed}
        </VelmoriaText>
      ),
      testID: 'gallery_delete_failed',
    });
  };
  // An undefined handler is what hides the action in the menu; the viewer gets the same two
  // values.
  const onDelete = canDelete ? askDelete : undefined;
  const onInstagram = canPost ? () => void postOnInstagram() : undefined;

  // Opens nothing while the picture is pending, has no address, or no overlay is provided. The
  // viewer receives the item and controller of this moment as props and is stored under viewerKey,
  // the key by which closing, deleting and unmounting remove it.
  const openViewer = () => {
    if (item.image.isPending || !item.image.url || !overlay) return;
    overlay.put(
      viewerKey,
      <ViewerOverlayTheme>
        <FullScreenMediaViewer
          media={item}
          videoController={controller}
          description={item.image.prompt}
          onClose={() => overlay.remove(viewerKey)}
          onShareImage={() => void sharePicture(item.image.url ?? '')}
          onShareVideo={() =>
            item.video.isSomething ? void shareVideo(item.video.value.videoUrl ?? '') : undefined
          }
          onInstagram={onInstagram}
          onDelete={onDelete}
        />
      </ViewerOverlayTheme>,
    );
  };

  const mediaView = <SpecialistMediaWidget media={item} />;
  const content = videoGeneration ? (
    <VideoGenerationComponent
      media={item}
      videoController={controller}
      mediaView={mediaView}
      onRequestVideo={() => {
        // Announced before the request is made, so the parent hears of the start whatever its
        // outcome.
        onAnimationStarted?.();
        void cubit.createAnimation();
      }}
    />
  ) : (
    mediaView
  );

  return (
    <View testID={`media-${item.id ?? ''}`} style={styles.fill}>
      <GalleryContextMenuComponent
        media={item}
        child={content}
        onTap={openViewer}
        onShare={share}
        onCopy={() => void copy()}
        onInstagram={onInstagram}
        onDelete={onDelete}
      />
      <Modal
        transparent
        visible={confirmingDelete}
        onRequestClose={() => setConfirmingDelete(false)}
      >
        {confirmingDelete ? (
          <GlassDialogWidget
            title={texts.deleteImageTitle}
            description={texts.deleteImageDescription}
            primaryLabel={texts.deleteImageConfirm}
            secondaryLabel={texts.cancelLabel}
            onPrimary={() => void confirmDelete()}
            onSecondary={() => setConfirmingDelete(false)}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/** A placeholder tile of the loading grid: no menu, no reaction. */
GalleryMediaComponent.pending = function GalleryMediaPending() {
  // Reads neither scope, so the loading grid can draw it before a gallery exists. Its testID
  // equals that of a real tile whose item has no id.
  return (
    <View testID="media-" style={styles.fill}>
      <SpecialistMediaWidget media={GeneratedMediaEntity.pending()} />
    </View>
  );
};

/**
 * The play button is positioned against the surrounding fill view, whose hidden overflow also cuts
 * the layers at the cell's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  play: { position: 'absolute', right: 12, bottom: 12 },
});
