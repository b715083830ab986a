/*
 * Draws a pressable icon whose message bubble is rendered in the root overlay, not beside the
 * icon. A press goes to a TooltipController, which measures the icon, starts an animation and
 * reports its state back as an entry. An effect turns that entry into a Bubble stored in the
 * overlay under this component's key, or removes it when the entry is null. Controller and bubble
 * share one Animated value that runs from 0 to 1 in both directions; the entry's phase decides
 * what the value means.
 */
import { type ReactNode, type RefObject, useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { HapticImpact, playImpact } from '@/core/haptics';

import { VelmoriaText } from '../../atoms/velmoria-text';
import { type Color, colorToCss } from '../../foundations/color';
import type { VelmoriaTextStyle } from '../../foundations/typography/velmoria-text-style';
import { useOverlay } from '../overlay/vun-overlay-host';
import { type TooltipEntry, TooltipController, type TooltipTimings } from './tooltip-controller';
import { tooltipLayout, type TooltipTarget } from './tooltip-layout';

export interface VUNTooltipProps {
  readonly icon: ReactNode;
  readonly message: string;
  readonly textStyle: VelmoriaTextStyle;
  readonly backgroundColor: Color;
  /**
   * The three durations are read once, when the controller is created on the first render.
   */
  readonly waitDurationMs?: number;
  readonly showDurationMs?: number;
  readonly hideDurationMs?: number;
  readonly arrowHeight?: number;
  readonly arrowWidth?: number;
  readonly horizontalOffset?: number;
  readonly arrowOffset?: number;
  /**
   * Slides are fractions of the bubble's measured height: 0.12 of a bubble 100 high moves it by
   * 12.
   */
  readonly enterSlide?: number;
  readonly exitSlide?: number;
  /** Plays the tick on opening; default the light haptic impact. */
  readonly haptic?: () => void;
  readonly testID?: string;
}

const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);

function Bubble({
  entry,
  progress,
  screenWidth,
  props,
}: {
  entry: TooltipEntry;
  progress: Animated.Value;
  screenWidth: number;
  props: Required<Omit<VUNTooltipProps, 'testID' | 'haptic' | 'icon'>> & { testID?: string };
}) {
  // Zero until the first layout, so the slide distance is zero until the height is known.
  const [height, setHeight] = useState(0);
  const layout = tooltipLayout(screenWidth, entry.target, props);
  const entering = entry.phase === 'enter';
  // Progress rises in both phases, so the exit swaps the output range instead of running
  // backwards.
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: entering ? [0, 1] : [1, 0],
  });
  // The bubble keeps moving down: with a height of 100 and slides of 0.12 it enters from -12 to 0
  // and leaves from 0 to 12.
  const slide = (entering ? props.enterSlide : props.exitSlide) * height;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: entering ? [-slide, 0] : [0, slide],
  });
  const fill = colorToCss(props.backgroundColor);
  // For an arrow 24 wide and 12 high the points are 12,0 0,12 24,12, with the tip at the top. The
  // box's margin of 11 - ah then is -1, so box and arrow overlap by one and leave no seam.
  const { arrowWidth: aw, arrowHeight: ah } = props;
  return (
    <Animated.View
      pointerEvents="none"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bubble,
        { left: layout.left, top: layout.top, width: layout.maxWidth, opacity },
        { transform: [{ translateY }] },
      ]}
      testID={props.testID ? `${props.testID}-bubble` : undefined}
    >
      <Svg width={aw} height={ah} style={{ marginLeft: layout.arrowLeft }}>
        <Polygon points={`${aw / 2},0 0,${ah} ${aw},${ah}`} fill={fill} />
      </Svg>
      <View style={[styles.box, { backgroundColor: fill, marginTop: 11 - ah }]}>
        <VelmoriaText textStyle={props.textStyle}>{props.message}</VelmoriaText>
      </View>
    </Animated.View>
  );
}

/** The controller of one tooltip, measuring its icon and animating [progress]. */
function createController(
  timings: TooltipTimings,
  iconRef: RefObject<View | null>,
  hapticRef: RefObject<() => void>,
  progress: Animated.Value,
  onChange: (entry: TooltipEntry | null) => void,
): TooltipController {
  return new TooltipController(
    timings,
    () =>
      new Promise<TooltipTarget>((resolve) => {
        const node = iconRef.current;
        // Without a mounted view the promise still resolves, to an empty rectangle, so show() is
        // not left waiting.
        if (!node) resolve({ x: 0, y: 0, width: 0, height: 0 });
        else node.measureInWindow((x, y, w, h) => resolve({ x, y, width: w, height: h }));
      }),
    (phase, durationMs, done) => {
      // Both phases count up from 0, also when a running exit is started again.
      progress.setValue(0);
      const run = Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: phase === 'enter' ? easeOutCubic : easeInCubic,
        useNativeDriver: false,
      });
      // A stopped run ends with finished false and must not call done, or an interrupted exit
      // would remove the bubble while its successor is still playing.
      run.start(({ finished }) => finished && done());
      return () => run.stop();
    },
    () => hapticRef.current(),
    onChange,
  );
}

/** A help icon that opens a bubble with an arrow under it for a few seconds. */
export function VUNTooltip({
  icon,
  haptic = () => void playImpact(HapticImpact.light).catch(() => undefined),
  testID,
  ...rest
}: VUNTooltipProps) {
  const props = {
    waitDurationMs: 3000,
    showDurationMs: 300,
    hideDurationMs: 300,
    arrowHeight: 12,
    arrowWidth: 24,
    horizontalOffset: -100,
    arrowOffset: 0,
    enterSlide: 0.12,
    exitSlide: 0.12,
    ...rest,
    testID,
  };
  const overlay = useOverlay();
  const key = useId();
  const { width } = useWindowDimensions();
  const iconRef = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [entry, setEntry] = useState<TooltipEntry | null>(null);
  // The controller is created once and would keep the first haptic; reading through the ref gives
  // it the latest one.
  const hapticRef = useRef(haptic);
  useEffect(() => {
    hapticRef.current = haptic;
  }, [haptic]);
  // The refs are read only inside the controller's callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [controller] = useState(() =>
    createController(
      { waitMs: props.waitDurationMs, showMs: props.showDurationMs, hideMs: props.hideDurationMs },
      iconRef,
      hapticRef,
      progress,
      setEntry,
    ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  // Runs for a new entry or window width, since the layout depends on both.
  useEffect(() => {
    if (!overlay) return;
    if (!entry) {
      overlay.remove(key);
      return;
    }
    // The last argument lets the overlay close the bubble through the animated exit. The entry
    // stays set until that exit ends, so a press on the icon during it restarts the exit and does
    // not reopen the bubble.
    overlay.put(
      key,
      <Bubble entry={entry} progress={progress} screenWidth={width} props={props} />,
      () => controller.hide(),
    );
  }, [entry, width]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => overlay?.remove(key), [overlay, key]);
  return (
    <Pressable
      ref={iconRef}
      accessibilityRole="button"
      accessibilityLabel={props.message}
      onPress={() => void controller.tap()}
      testID={testID}
      style={styles.icon}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The icon's flex-start keeps the Pressable from stretching across its parent, which would shift
 * the measured centre that the bubble and arrow are placed from.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-start' },
  bubble: { position: 'absolute', alignItems: 'flex-start' },
  box: { borderRadius: 8, paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 8 },
});
