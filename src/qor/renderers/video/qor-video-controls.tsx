/*
 * Draws the controls laid over a video: a tap surface over the whole area and, above it, a fading
 * layer with a shade, a centre button and a bottom bar. Playing, position, duration and volume are
 * read from the video through `useVideoValue`, which redraws its caller when the video notifies.
 * Presses and drags leave through callback props, so the owner decides what they do to the player.
 * Local state covers just the seek bar's measured width, its drag flag and the fade's opacity.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import {
  colorToCss,
  GlyphIcon,
  type Color,
  type MediaControlGlyph,
  VelmoriaText,
} from '@/design_system';

import type { QorPlatformVideo, QorVideoValue } from './qor-video-platform.types';

const WHITE: Color = 0xffffffff;
/**
 * The top byte is the opacity: 0x3d is 61 of 255, about 24 percent, as the name says. The two
 * blacks follow the same pattern.
 */
const WHITE_24: Color = 0x3dffffff;
const BLACK_45: Color = 0x73000000;
const BLACK_54: Color = 0x8a000000;
const FADE_MS = 200;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" below an hour, else "h:mm:ss". */
export function formatDuration(durationMs: number): string {
  // Each total is rounded down from the milliseconds, then the larger units are taken off. For
  // 3,725,000 ms the totals are 3725 seconds, 62 minutes and 1 hour, which leaves 2 minutes and 5
  // seconds: `1:02:05`. For 65,900 ms the result is `01:05`, the part second being dropped.
  const totalSeconds = Math.floor(durationMs / 1000);
  const totalMinutes = Math.floor(durationMs / 60_000);
  const hours = Math.floor(durationMs / 3_600_000);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  if (hours < 1) return `${pad2(minutes)}:${pad2(seconds)}`;
  return `${hours}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** The controller's value, redrawn on every change. */
export function useVideoValue(video: QorPlatformVideo): QorVideoValue {
  // React compares snapshots by identity, so `video.value` has to return the same object until
  // something changes, and a changed value has to be a new object. `addListener` must return the
  // function that unsubscribes.
  return useSyncExternalStore(
    (listener) => video.addListener(listener),
    () => video.value,
    () => video.value,
  );
}

function ControlIcon({
  glyph,
  size,
  onPress,
  testID,
}: {
  glyph: MediaControlGlyph;
  size: number;
  onPress: () => void;
  testID: string;
}): ReactElement {
  // The touch area reaches 8 units past the icon on each side, so an icon of 24 answers within up
  // to 40 by 40.
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID}>
      <GlyphIcon glyph={glyph} size={size} color={WHITE} />
    </Pressable>
  );
}

/** Position over duration: a white played part and thumb, dragged or tapped to seek. */
function QorVideoSeekBar({
  value,
  onSeek,
}: {
  value: QorVideoValue;
  onSeek: (positionMs: number) => void;
}): ReactElement {
  // Stays 0 until the first layout, and seeking is ignored until then.
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Clamped to 0 to 1, so a position past the end cannot push the thumb off the bar. A duration of
  // 0 gives 0 instead of a division by zero. Example: 30,000 of 120,000 ms gives 0.25.
  const fraction =
    value.durationMs > 0 ? Math.min(1, Math.max(0, value.positionMs / value.durationMs)) : 0;
  const seekAt = (event: GestureResponderEvent) => {
    if (width <= 0 || value.durationMs <= 0) return;
    // On a bar 200 wide, a touch at 50 gives 0.25, which seeks to 30,000 ms in a video of 120,000.
    // A drag beyond either end is held to the start or the end. The track, halo and thumb take no
    // pointer events, so `locationX` is measured from the bar itself and not from one of them.
    const v = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    onSeek(Math.round(v * value.durationMs));
  };
  return (
    <View
      style={styles.seekBar}
      testID="qor-video-seek"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // Touching down seeks at once, so a plain tap works without any move. Moves seek again as
        // they come, while release only removes the halo.
        setDragging(true);
        seekAt(event);
      }}
      onResponderMove={seekAt}
      onResponderRelease={() => setDragging(false)}
      onResponderTerminate={() => setDragging(false)}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
      {dragging ? (
        <View pointerEvents="none" style={[styles.halo, { left: fraction * width - 12 }]} />
      ) : null}
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - 6 }]} />
    </View>
  );
}

/** Play or pause, the times, the seek bar, mute and (when offered) full screen. */
export function QorVideoBottomBar({
  video,
  onPlayPause,
  onSeek,
  onMute,
  onFullScreen,
}: {
  video: QorPlatformVideo;
  onPlayPause: () => void;
  onSeek: (positionMs: number) => void;
  onMute: () => void;
  /**
   * Left out, the button goes together with the gap before it.
   */
  onFullScreen?: () => void;
}): ReactElement {
  // Subscribing here and in the centre button keeps position updates from rendering the
  // surrounding overlay and its gradient.
  const value = useVideoValue(video);
  return (
    <View style={styles.bottomBar}>
      <ControlIcon
        glyph={value.isPlaying ? 'pause' : 'play'}
        size={24}
        onPress={onPlayPause}
        testID="qor-video-play-pause"
      />
      <View style={styles.gap8} />
      <VelmoriaText style={styles.time} testID="qor-video-time">
        {`${formatDuration(value.positionMs)} / ${formatDuration(value.durationMs)}`}
      </VelmoriaText>
      <View style={styles.gap8} />
      <QorVideoSeekBar value={value} onSeek={onSeek} />
      <View style={styles.gap8} />
      <ControlIcon
        glyph={value.volume > 0 ? 'volume-high' : 'volume-off'}
        size={24}
        onPress={onMute}
        testID="qor-video-mute"
      />
      {onFullScreen ? (
        <>
          <View style={styles.gap4} />
          <ControlIcon
            glyph="fullscreen"
            size={24}
            onPress={onFullScreen}
            testID="qor-video-fullscreen"
          />
        </>
      ) : null}
    </View>
  );
}

/** Nothing while playing; else a round play or replay button. */
export function QorVideoCenterButton({
  video,
  completed,
  onPress,
}: {
  video: QorPlatformVideo;
  /**
   * Chooses the icon only; the press goes to the same callback either way.
   */
  completed: boolean;
  onPress: () => void;
}): ReactElement | null {
  // Read before the early return, since hooks must run on every render. The subscription also
  // brings the button back when playback stops.
  const value = useVideoValue(video);
  if (value.isPlaying) return null;
  return (
    <Pressable onPress={onPress} style={styles.centerButton} testID="qor-video-center">
      <GlyphIcon glyph={completed ? 'replay' : 'play'} size={40} color={WHITE} />
    </Pressable>
  );
}

/** The overlay over a ready video: it fades with `visible` and takes taps on the whole area. */
export function QorVideoControls({
  video,
  visible,
  completed,
  allowFullScreen,
  onTap,
  onPlayPause,
  onSeek,
  onMute,
  onFullScreen,
}: {
  video: QorPlatformVideo;
  visible: boolean;
  completed: boolean;
  /**
   * When false, the bottom bar gets no full-screen callback and therefore shows no such button.
   */
  allowFullScreen: boolean;
  onTap: () => void;
  onPlayPause: () => void;
  onSeek: (positionMs: number) => void;
  onMute: () => void;
  onFullScreen: () => void;
}): ReactElement {
  // Starts at the value that fits the first `visible`, so mounting shows no fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // When `visible` flips during a fade, the cleanup stops the running animation and the next one
  // goes on from the opacity reached so far.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  // The tap surface comes first and so lies beneath the overlay. While visible, `box-none` lets
  // touches on empty parts fall through to the surface and leaves the buttons their own. While
  // hidden, `none` keeps the faded buttons from being pressed, and those taps reach the surface
  // too.
  return (
    <View style={StyleSheet.absoluteFill} testID="qor-video-controls">
      <Pressable style={StyleSheet.absoluteFill} onPress={onTap} testID="qor-video-surface" />
      <Animated.View
        pointerEvents={visible ? 'box-none' : 'none'}
        testID="qor-video-overlay"
        style={[StyleSheet.absoluteFill, { opacity }]}
      >
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          colors={['transparent', colorToCss(BLACK_54)]}
          locations={[0.6, 1]}
        />
        <View pointerEvents="box-none" style={styles.column}>
          <View pointerEvents="box-none" style={styles.centerArea}>
            <QorVideoCenterButton video={video} completed={completed} onPress={onPlayPause} />
          </View>
          <QorVideoBottomBar
            video={video}
            onPlayPause={onPlayPause}
            onSeek={onSeek}
            onMute={onMute}
            onFullScreen={allowFullScreen ? onFullScreen : undefined}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The seek bar's sizes belong together. The thumb is 12 wide and the halo 24, and
 * `QorVideoSeekBar` shifts them left by half, 6 and 12, to centre them on the end of the played
 * part. In the bar's height of 24, tops of 6 and 0 put both centres at 12. A change to one size
 * needs its offsets changed as well.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  centerArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colorToCss(BLACK_45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  gap8: { width: 8 },
  gap4: { width: 4 },
  time: { color: colorToCss(WHITE), fontSize: 12 },
  seekBar: { flex: 1, height: 24, justifyContent: 'center' },
  track: { height: 3, backgroundColor: colorToCss(WHITE_24), overflow: 'hidden' },
  played: { height: 3, backgroundColor: colorToCss(WHITE) },
  thumb: {
    position: 'absolute',
    top: 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colorToCss(WHITE),
  },
  halo: {
    position: 'absolute',
    top: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colorToCss(WHITE_24),
  },
});
