import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/state';
import {
  colorToCss,
  colorWithOpacity,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';

import type { GeneratedMediaEntity } from '../../../domain/entities/generated-media-entity';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { ViewMode } from '../../state/gallery/gallery-media-capability';
import {
  type SpecialistVideoController,
  VideoPlayerReadyState,
} from '../../state/video_player/specialist-video-controller';
import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import { ChatBackdropBlur } from '../glass/chat-backdrop-blur';
import { GlassChatAppBar } from '../glass/glass-chat-app-bar';
import { GlassContainerWidget } from '../glass/glass-container-widget';
import { useHeaderImageSource } from '../header-image-source';
import { ZoomPanView } from './zoom-pan-view';

export const VIEWER_FADE_MS = 250;
export const CONTROLS_FADE_MS = 200;

const easeInOut = Easing.inOut(Easing.ease);
const JPEG_HEADERS = { 'content-type': 'image/jpeg' } as const;

/** The chat's theme around a viewer drawn in the app's overlay, outside the chat's own tree. */
export function ViewerOverlayTheme({ children }: { readonly children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <SpecialistChatThemeBuilder.fromPlatform
      width={width}
      statusBar={false}
      builder={() => children}
    />
  );
}

function run(value: Animated.Value, toValue: number, duration: number) {
  Animated.timing(value, { toValue, duration, easing: easeInOut, useNativeDriver: false }).start();
}

/** The whole viewer's fade and the controls' visibility, shared by both viewers. */
function useViewerAnimations(onClose: () => void) {
  const [fade] = useState(() => new Animated.Value(0));
  const [uiVisibility] = useState(() => new Animated.Value(0));
  const [controlsVisible, setControlsVisible] = useState(true);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    run(fade, 1, VIEWER_FADE_MS);
    return () => {
      fade.stopAnimation();
      uiVisibility.stopAnimation();
      clearTimeout(closing.current);
    };
  }, [fade, uiVisibility]);

  const toggleControls = () => {
    const visible = !controlsVisible;
    setControlsVisible(visible);
    run(uiVisibility, visible ? 0 : 1, CONTROLS_FADE_MS);
  };
  /** Fades out, then tells the opener once the fade has run. */
  const closeAfterFade = () => {
    run(fade, 0, VIEWER_FADE_MS);
    clearTimeout(closing.current);
    closing.current = setTimeout(onClose, VIEWER_FADE_MS);
  };
  /** Starts the fade out and tells the opener at once. */
  const closeNow = () => {
    run(fade, 0, VIEWER_FADE_MS);
    onClose();
  };
  const controlsOpacity = uiVisibility.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return { fade, controlsVisible, toggleControls, closeAfterFade, closeNow, controlsOpacity };
}

function HeaderIcon({
  label,
  onTap,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`viewer_${label.toLowerCase().replace(/ /g, '_')}`}
      onPress={onTap}
      hitSlop={10}
    >
      {children}
    </Pressable>
  );
}

/** The viewers' glass bar: back at the left; delete, Instagram and share at the right. */
export function FullScreenImageHeader({
  onClose,
  onShare,
  onInstagram,
  onDelete,
}: {
  readonly onClose: () => void;
  readonly onShare: () => void;
  readonly onInstagram?: () => void;
  readonly onDelete?: () => void;
}) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  const options = { size: 24, color: theme.colors.icons.primary.color };
  const byId = (id: string) =>
    VelmoriaIcon.fromId(id, options).match(
      (view) => view,
      () => <View style={styles.icon} />,
    );
  const trailing = (
    <View key="actions" style={styles.trailing}>
      {onDelete ? (
        <HeaderIcon label={texts.deleteLabel} onTap={onDelete}>
          {byId('icon-content-text-trash')}
        </HeaderIcon>
      ) : null}
      {onInstagram ? (
        <HeaderIcon label={texts.postOnInstagramLabel} onTap={onInstagram}>
          {VelmoriaIcon.socialInstagram(options)}
        </HeaderIcon>
      ) : null}
      <HeaderIcon label={texts.shareLabel} onTap={onShare}>
        {VelmoriaIcon.socialShare(options)}
      </HeaderIcon>
    </View>
  );
  return (
    <GlassChatAppBar
      hasBlur
      leading={
        <HeaderIcon label={texts.closeLabel} onTap={onClose}>
          {VelmoriaIcon.navigationBack(options)}
        </HeaderIcon>
      }
      trailing={[trailing]}
    />
  );
}

/** The prompt between straight double quotes on glass, 16 in from the screen's sides. */
export function ImageDescriptionWidget({ description }: { readonly description: string }) {
  const theme = useAppTheme();
  const style = theme.typography.content.secondary.copy().normal().call();
  return (
    <View style={styles.caption}>
      <GlassContainerWidget
        hasBlur
        highlighted={false}
        borderWidth={1.5}
        child={
          <VelmoriaText
            testID="viewer_description"
            textStyle={style}
            style={[styles.captionText, { color: colorToCss(theme.colors.text.primary.color) }]}
          >
            {`"${description}"`}
          </VelmoriaText>
        }
      />
    </View>
  );
}

function ToggleButton({
  icon,
  label,
  selected,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => run(selection, selected ? 1 : 0, CONTROLS_FADE_MS), [selected, selection]);
  const fill = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [colorToCss(0x00000000), colorToCss(theme.colors.button.enabled.primary.bg.color)],
  });
  const iconColor = selected
    ? theme.colors.button.enabled.primary.label.color
    : theme.colors.icons.primary.color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={`viewer_mode_${label.toLowerCase()}`}
      onPress={onTap}
    >
      <Animated.View style={[styles.toggleButton, { backgroundColor: fill }]}>
        {VelmoriaIcon.fromId(icon, { size: 24, color: iconColor }).match(
          (view) => view,
          () => null,
        )}
      </Animated.View>
    </Pressable>
  );
}

/** The picture / video switch; nothing without a ready video. */
export function ViewModeToggleWidget({
  viewMode,
  onChange,
  videoAvailable,
}: {
  readonly viewMode: ViewMode;
  readonly onChange: (mode: ViewMode) => void;
  readonly videoAvailable: boolean;
}) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  if (!videoAvailable) return null;
  return (
    <View
      testID="viewer_mode_toggle"
      style={[
        styles.pill,
        {
          backgroundColor: colorToCss(
            colorWithOpacity(theme.colors.background.neutralMedium.color, 0.55),
          ),
          borderColor: colorToCss(theme.colors.borders.base.color),
        },
      ]}
    >
      <ChatBackdropBlur sigma={32} />
      <ToggleButton
        icon="icon-image-gallery"
        label={texts.imageLabel}
        selected={viewMode === ViewMode.image}
        onTap={() => onChange(ViewMode.image)}
      />
      <View style={styles.toggleGap} />
      <ToggleButton
        icon="icon-play-filled"
        label={texts.videoLabel}
        selected={viewMode === ViewMode.video}
        onTap={() => onChange(ViewMode.video)}
      />
    </View>
  );
}

function ViewerFrame({
  fade,
  content,
  controls,
  caption,
  controlsOpacity,
  controlsVisible,
  testID,
}: {
  readonly fade: Animated.Value;
  readonly content: ReactNode;
  readonly controls: ReactNode;
  readonly caption?: ReactNode;
  readonly controlsOpacity: Animated.AnimatedInterpolation<number>;
  readonly controlsVisible: boolean;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: fade,
          backgroundColor: colorToCss(theme.colors.background.neutralPure.color),
        },
      ]}
    >
      {content}
      <Animated.View
        testID={`${testID}_controls`}
        pointerEvents={controlsVisible ? 'box-none' : 'none'}
        style={[styles.controls, { opacity: controlsOpacity }]}
      >
        {controls}
      </Animated.View>
      {caption ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.captionSlot, { bottom: 12 + insets.bottom, opacity: controlsOpacity }]}
        >
          {caption}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

export interface FullScreenImageViewerProps {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly onClose: () => void;
  readonly onShare: () => void;
}

/** A chat picture full screen: zoom and pan, close and share. */
export function FullScreenImageViewer({
  url,
  headers,
  onClose,
  onShare,
}: FullScreenImageViewerProps) {
  const viewer = useViewerAnimations(onClose);
  const texts = useSpecialistChatLocalizations();
  const source = useHeaderImageSource(url, headers);
  return (
    <ViewerFrame
      testID="full_screen_image_viewer"
      fade={viewer.fade}
      controlsOpacity={viewer.controlsOpacity}
      controlsVisible={viewer.controlsVisible}
      content={
        <ZoomPanView onTap={viewer.toggleControls}>
          <Image
            testID="viewer_image"
            accessibilityLabel={texts.imageLabel}
            source={source}
            contentFit="contain"
            style={styles.fill}
          />
        </ZoomPanView>
      }
      controls={<FullScreenImageHeader onClose={viewer.closeAfterFade} onShare={onShare} />}
    />
  );
}

export interface FullScreenMediaViewerProps {
  readonly media: GeneratedMediaEntity;
  readonly onClose: () => void;
  readonly onShareImage: () => void;
  readonly onShareVideo: () => void;
  readonly onInstagram?: () => void;
  readonly onDelete?: () => void;
  readonly description?: string;
  readonly videoController?: SpecialistVideoController;
}

function ViewerPicture({ url }: { readonly url: string }) {
  const texts = useSpecialistChatLocalizations();
  const source = useHeaderImageSource(url, JPEG_HEADERS);
  return (
    <Image
      testID="viewer_image"
      accessibilityLabel={texts.imageLabel}
      source={source}
      contentFit="contain"
      style={styles.fill}
    />
  );
}

function ViewerVideo({
  controller,
  picture,
}: {
  readonly controller: SpecialistVideoController;
  readonly picture: ReactNode;
}) {
  const state = useCubitState(controller);
  const player = controller.player;
  if (!(state instanceof VideoPlayerReadyState) || !player?.renderView) return picture;
  return (
    <View testID="viewer_video" style={styles.fill}>
      {player.renderView('contain')}
    </View>
  );
}

/** A generated item full screen: its picture or its ready video, with the gallery's actions. */
export function FullScreenMediaViewer({
  media,
  onClose,
  onShareImage,
  onShareVideo,
  onInstagram,
  onDelete,
  description,
  videoController,
}: FullScreenMediaViewerProps) {
  const viewer = useViewerAnimations(onClose);
  const readyVideo = media.video.isSomething && !media.video.value.isPending;
  const [viewMode, setViewMode] = useState<ViewMode>(readyVideo ? ViewMode.video : ViewMode.image);
  const picture = <ViewerPicture url={media.image.url ?? ''} />;
  const content =
    viewMode === ViewMode.video && readyVideo && videoController ? (
      <ViewerVideo controller={videoController} picture={picture} />
    ) : (
      picture
    );
  const instagram =
    onInstagram && viewMode === ViewMode.image
      ? () => {
          onInstagram();
          viewer.closeNow();
        }
      : undefined;
  return (
    <ViewerFrame
      testID="full_screen_media_viewer"
      fade={viewer.fade}
      controlsOpacity={viewer.controlsOpacity}
      controlsVisible={viewer.controlsVisible}
      content={
        <ZoomPanView key={viewMode} onTap={viewer.toggleControls}>
          {content}
        </ZoomPanView>
      }
      controls={
        <View style={styles.controlsColumn} pointerEvents="box-none">
          <FullScreenImageHeader
            onClose={viewer.closeAfterFade}
            onShare={viewMode === ViewMode.video ? onShareVideo : onShareImage}
            onInstagram={instagram}
            onDelete={onDelete}
          />
          {readyVideo ? (
            <View style={styles.toggleSlot}>
              <ViewModeToggleWidget
                viewMode={viewMode}
                onChange={setViewMode}
                videoAvailable={readyVideo}
              />
            </View>
          ) : null}
        </View>
      }
      caption={description ? <ImageDescriptionWidget description={description} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  icon: { width: 24, height: 24 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  controls: { position: 'absolute', top: 0, left: 0, right: 0 },
  controlsColumn: { alignItems: 'stretch' },
  toggleSlot: { alignSelf: 'flex-end', marginTop: 8, marginRight: 12 },
  pill: {
    flexDirection: 'row',
    borderRadius: 1000,
    borderWidth: 1.5,
    overflow: 'hidden',
    padding: 4,
  },
  toggleGap: { width: 4 },
  toggleButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionSlot: { position: 'absolute', left: 0, right: 0 },
  caption: { marginHorizontal: 16 },
  captionText: { padding: 16 },
});
