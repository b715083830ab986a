/*
 * Draws a vertical SVG gradient in a band pinned to its parent's top edge. Each stop's colour is
 * split into an opaque colour and a separate opacity taken from its alpha.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { type Color, colorAlpha, colorToCss, colorWithOpacity } from '../../foundations/color';

export interface FadeStop {
  /**
   * Runs from 0 at the top to 1 at the bottom, and is also the React key, so offsets within one
   * band must differ.
   */
  readonly offset: number;
  readonly color: Color;
}

/** A full-width band filled top to bottom through [stops]; it takes no touches. */
export function TopFade({
  height,
  stops,
  testID,
}: {
  height: number;
  stops: readonly FadeStop[];
  testID?: string;
}) {
  // An id per instance keeps bands from sharing a gradient; colons are stripped before it goes
  // into the url reference.
  const id = `fade-${useId().replace(/:/g, '')}`;
  return (
    <View pointerEvents="none" style={[styles.band, { height }]} testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map((stop) => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor={colorToCss(colorWithOpacity(stop.color, 1))}
                stopOpacity={colorAlpha(stop.color) / 255}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', top: 0, left: 0, right: 0 } });
