/*
 * Draws the waveform as SVG and turns touches on it into seek fractions. The measured width is the
 * only state: layout sets it, and the bars, the dot and the touch arithmetic are all computed from
 * it through the geometry helpers. Progress comes from the caller, so a drag moves the dot only
 * once the caller passes a new value back.
 */
import { useId, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';

import { type Color, colorAlpha, colorToCss, useAppTheme } from '@/design_system';

import {
  WAVEFORM_HEIGHT,
  waveformBars,
  waveformSeekFraction,
  waveformThumbX,
} from './waveform-geometry';

export interface AudioWaveformWidgetProps {
  readonly samples: readonly number[];
  readonly playedColor: Color;
  readonly unplayedColor: Color;
  readonly progress: number;
  readonly showThumb?: boolean;
  readonly onSeek?: (fraction: number) => void;
  /** Colours of a left-to-right opacity mask and their stops; the last quarter fades by default. */
  readonly maskGradient?: { readonly colors: readonly Color[]; readonly stops: readonly number[] };
  readonly testID?: string;
}

/** A voice note's bars, the played part coloured, with an optional dot; a drag seeks. */
export function AudioWaveformWidget({
  samples,
  playedColor,
  unplayedColor,
  progress,
  showThumb = false,
  onSeek,
  maskGradient,
  testID = 'audio_waveform',
}: AudioWaveformWidgetProps) {
  const theme = useAppTheme();
  // Zero until the first layout, so the first drawing has no width and a touch before then would
  // report fraction 0.
  const [width, setWidth] = useState(0);
  // The mask's ids are the page's own: every waveform on it has its own mask.
  const maskId = `waveform_mask_${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render, whether or not there are samples.
  if (samples.length === 0) return null;
  const bars = waveformBars(samples, width, progress);
  const thumbColor = theme.colors.button.brand.primary.label.color;
  const light = theme.colors.background.neutralLight.color;
  // The AND keeps the low 24 bits and clears the alpha above them, so the last colour is fully
  // transparent. The bars stay opaque up to 0.75 of the width and fade out from there to the right
  // edge.
  const mask = maskGradient ?? { colors: [light, light, light & 0xffffff], stops: [0, 0.75, 1] };
  // locationX is measured from the view that was touched. The drawing inside takes no pointer
  // events, so that view is the outer box, whose width is the one divided by here: 50 on a width
  // of 200 asks for 0.25.
  const seek = (event: GestureResponderEvent) =>
    onSeek?.(waveformSeekFraction(event.nativeEvent.locationX, width));
  // The mask's colours count by their opacity alone, drawn in the SVG so that every platform
  // fades the bars alike.
  const drawing = (
    <Svg width={width} height={WAVEFORM_HEIGHT}>
      <Defs>
        <LinearGradient id={`${maskId}_fade`} x1="0" y1="0" x2="1" y2="0">
          {mask.colors.map((color, i) => (
            <Stop
              key={i}
              offset={mask.stops[i] ?? 1}
              stopColor="#FFFFFF"
              stopOpacity={colorAlpha(color) / 255}
            />
          ))}
        </LinearGradient>
        <Mask id={maskId} x="0" y="0" width={width} height={WAVEFORM_HEIGHT}>
          <Rect x="0" y="0" width={width} height={WAVEFORM_HEIGHT} fill={`url(#${maskId}_fade)`} />
        </Mask>
      </Defs>
      <G mask={`url(#${maskId})`}>
        {bars.map((bar, i) => (
          <Rect
            key={i}
            x={bar.x - bar.width / 2}
            y={(WAVEFORM_HEIGHT - bar.height) / 2}
            width={bar.width}
            height={bar.height}
            rx={Math.min(35, bar.width / 2)}
            fill={colorToCss(bar.played ? playedColor : unplayedColor)}
          />
        ))}
        {showThumb ? (
          <Circle
            cx={waveformThumbX(samples.length, width, progress)}
            cy={WAVEFORM_HEIGHT / 2}
            r={6}
            fill={colorToCss(thumbColor)}
          />
        ) : null}
      </G>
    </Svg>
  );
  // The box claims the touch at its start and on a move, and grant and move share one handler, so
  // a single tap seeks just as a drag does.
  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {drawing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: WAVEFORM_HEIGHT, alignSelf: 'stretch', flexGrow: 1 },
});
