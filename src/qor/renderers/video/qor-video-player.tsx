/*
 * Draws a video from a server-driven model inline and, on request, a second time in a modal over
 * the whole screen. The widget keeps one mutable state object for its mounted life and hands it
 * the current context, model and a rebuild callback while rendering. Effects then tell that object
 * about mounting, a changed source, the app going to the background and disposal. What is drawn
 * follows from the object: the error view, the ready video, or a thumbnail and placeholder while
 * loading. The parser at the end ties the widget to its model type.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { AppState, Image, Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorToCss, GlyphIcon, type Color } from '@/design_system';
import { SduiEmptyBox, type SduiBuildContext } from '@/sdui_engine';

import { QorVideoPlayer } from '../../models';
import { QorContext } from '../../runtime/qor-context';
import { QorRenderer } from '../qor-renderer';
import { parseWidget } from '../qor-renderer-support';
import { QorVideoControllerCache } from './qor-video-controller-cache';
import { QorVideoBottomBar, QorVideoControls, useVideoValue } from './qor-video-controls';
import { QorVideoPlayerState } from './qor-video-player-state';
import { qorVideoAspectRatio, type QorPlatformVideo } from './qor-video-platform.types';

const WHITE: Color = 0xffffffff;
/**
 * The top byte is the alpha: 0x8a is 138 of 255, about 54 percent.
 */
const WHITE_54: Color = 0x8affffff;
const BLACK: Color = 0xff000000;

/** The page over everything that shows the same video with its bar and a close button. */
export function QorVideoFullScreen({
  video,
  state,
}: {
  video: QorPlatformVideo;
  state: QorVideoPlayerState;
}): ReactElement {
  const value = useVideoValue(video);
  // A ratio of 0 or less is left out of the style below, so the view then keeps just its full
  // width and the height limit.
  const ratio = qorVideoAspectRatio(value);
  return (
    <Modal visible animationType="fade" onRequestClose={state.exitFullScreen} transparent={false}>
      <SafeAreaView style={styles.fullScreenPage} testID="qor-video-full-screen">
        <View style={styles.fullScreenCenter}>
          <View style={[styles.fullScreenVideo, ratio > 0 ? { aspectRatio: ratio } : null]}>
            {video.renderView(state.model.fit)}
          </View>
        </View>
        <View pointerEvents="box-none" style={styles.fullScreenBar}>
          <QorVideoBottomBar
            video={video}
            onPlayPause={state._togglePlayPause}
            onSeek={state.seekTo}
            onMute={state._toggleMute}
          />
        </View>
        <Pressable
          onPress={state.exitFullScreen}
          style={styles.close}
          hitSlop={8}
          testID="qor-video-close"
        >
          <GlyphIcon glyph="close" size={28} color={WHITE} />
        </Pressable>
      </SafeAreaView>
    </Modal>
  );
}

/** A video from a network address with its controls, thumbnail, placeholder and error view. */
export function QorVideoPlayerWidget({
  context,
  model,
  cache = () => QorVideoControllerCache.instance,
}: {
  context: SduiBuildContext;
  model: QorVideoPlayer;
  cache?: () => QorVideoControllerCache;
}): ReactElement {
  // The state object changes in place, which React does not notice. Raising this counter forces a
  // new render; its value is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render, so a different cache function passed later has no
  // effect on this mounted widget.
  const [state] = useState(() => new QorVideoPlayerState(cache));
  // Must come before the reads of state further down, as they depend on the context and model
  // handed over here.
  state.build(context, model, rebuild);

  // The state object keeps its identity, so this runs on mounting and not on later renders. It
  // stands before the source effect because effects run in order: mount comes ahead of the first
  // sourceChanged.
  useEffect(() => {
    state.mount();
    const subscription = AppState.addEventListener('change', (status) => {
      // The passing "inactive" status, as under a system dialog on iOS, does not count as a pause.
      if (status === 'background') state.appPaused();
    });
    return () => {
      subscription?.remove();
      state.dispose();
    };
  }, [state]);

  // Resolved again on each render, so a source that depends on state is followed when that state
  // changes.
  const source = state.resolveSource();
  const viewType = model.viewType;
  // Runs after the first render and then when the source or view type differs from the last one,
  // compared by identity.
  useEffect(() => {
    state.sourceChanged(source, viewType);
  }, [state, source, viewType]);

  const qor = new QorContext(context);
  const placeholder = parseWidget(model.placeholder, context) ?? <SduiEmptyBox />;
  const showControls = qor.resolve(model.showControls, 'bool') ?? true;
  const allowFullScreen = qor.resolve(model.allowFullScreen, 'bool') ?? true;
  const width = qor.resolve(model.width, 'number');
  const height = qor.resolve(model.height, 'number');
  const player = state.player;

  let content: ReactElement;
  // The error is tested first, so it wins even when a player is already initialized.
  if (state.hasError) {
    content = model.fallback ? (
      (parseWidget(model.fallback, context) ?? <SduiEmptyBox />)
    ) : (
      <View style={styles.centered} testID="qor-video-error">
        <GlyphIcon glyph="alert-circle-outline" size={48} color={WHITE_54} />
      </View>
    );
  } else if (state.initialized && player) {
    content = (
      <ReadyVideo
        video={player}
        state={state}
        placeholder={placeholder}
        showControls={showControls}
        allowFullScreen={allowFullScreen}
      />
    );
  } else {
    const thumbnail = qor.resolve(model.thumbnail, 'text');
    content = thumbnail ? (
      <View style={styles.loadingStack}>
        <Image
          source={{ uri: thumbnail }}
          style={styles.thumbnail}
          resizeMode="cover"
          testID="qor-video-thumbnail"
        />
        <View style={[StyleSheet.absoluteFill, styles.centered]}>{placeholder}</View>
      </View>
    ) : (
      <View style={styles.centered}>{placeholder}</View>
    );
  }

  // The model's ratio wins over the one measured from the player. With neither, it stays undefined
  // and the box gets no size of its own.
  const ratio =
    qor.resolve(model.aspectRatio, 'number') ??
    (player ? qorVideoAspectRatio(player.value) : undefined);
  let size: ViewStyle | undefined;
  // Without width and height the box fills the width and takes its height from the ratio: 320 wide
  // at 1.6 gives 200. A single given dimension switches the ratio off, and the other one is left
  // to the layout.
  if (width === undefined && height === undefined) {
    size = ratio !== undefined && ratio > 0 ? { width: '100%', aspectRatio: ratio } : undefined;
  } else {
    size = { width, height };
  }

  // With both controls and full screen off, the box lets touches through to what lies behind it.
  // The inline content stays mounted under the full-screen page, and both draw the same player.
  return (
    <View
      style={size}
      pointerEvents={!showControls && !allowFullScreen ? 'none' : 'auto'}
      testID="qor-video-player"
    >
      {content}
      {state.fullScreen && player && state.initialized ? (
        <QorVideoFullScreen video={player} state={state} />
      ) : null}
    </View>
  );
}

/**
 * A component of its own because its hook needs an existing player, while the parent also renders
 * without one. The placeholder lies above the picture and below the controls during buffering, so
 * the controls stay on top.
 */
function ReadyVideo({
  video,
  state,
  placeholder,
  showControls,
  allowFullScreen,
}: {
  video: QorPlatformVideo;
  state: QorVideoPlayerState;
  placeholder: ReactElement;
  showControls: boolean;
  allowFullScreen: boolean;
}): ReactElement {
  const value = useVideoValue(video);
  return (
    <View style={styles.readyStack}>
      <View style={StyleSheet.absoluteFill}>{video.renderView(state.model.fit)}</View>
      {value.isBuffering ? (
        <View style={[StyleSheet.absoluteFill, styles.centered]}>{placeholder}</View>
      ) : null}
      {showControls ? (
        <QorVideoControls
          video={video}
          visible={state.controlsVisible}
          completed={state.completed}
          allowFullScreen={allowFullScreen}
          onTap={state._onControlsTap}
          onPlayPause={state._togglePlayPause}
          onSeek={state.seekTo}
          onMute={state._toggleMute}
          onFullScreen={state._enterFullScreen}
        />
      ) : null}
    </View>
  );
}

export class QorVideoPlayerParser extends QorRenderer<QorVideoPlayer> {
  readonly type = 'qorVideoPlayer';
  /**
   * The class itself, not an instance.
   */
  protected readonly model = QorVideoPlayer;

  parse(context: SduiBuildContext, model: QorVideoPlayer): ReactElement {
    return <QorVideoPlayerWidget context={context} model={model} />;
  }
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingStack: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%' },
  readyStack: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fullScreenPage: { flex: 1, backgroundColor: colorToCss(BLACK) },
  fullScreenCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullScreenVideo: { width: '100%', maxHeight: '100%' },
  fullScreenBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', top: 8, right: 8 },
});
