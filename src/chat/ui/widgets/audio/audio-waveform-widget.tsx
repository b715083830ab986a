import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { type Color, colorToCss, useAppTheme } from '@/design_system';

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
  const [width, setWidth] = useState(0);
  if (samples.length === 0) return null;
  const bars = waveformBars(samples, width, progress);
  const thumbColor = theme.colors.button.brand.primary.label.color;
  const light = theme.colors.background.neutralLight.color;
  const mask = maskGradient ?? { colors: [light, light, light & 0xffffff], stops: [0, 0.75, 1] };
  const seek = (event: GestureResponderEvent) =>
    onSeek?.(waveformSeekFraction(event.nativeEvent.locationX, width));
  const drawing = (
    <Svg width={width} height={WAVEFORM_HEIGHT}>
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
    </Svg>
  );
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
      <MaskedView
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        maskElement={
          <LinearGradient
            colors={mask.colors.map(colorToCss) as unknown as [string, string, ...string[]]}
            locations={mask.stops as unknown as [number, number, ...number[]]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        }
      >
        {drawing}
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: WAVEFORM_HEIGHT, alignSelf: 'stretch', flexGrow: 1 },
});
