import MaskedView from '@react-native-masked-view/masked-view';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Draws [children] inside the outline [clipPath] (an SVG path), or unclipped without one. The
 * tree is the same either way, so the children keep their state when the outline arrives.
 */
export function SmoothClipSurface({
  clipPath,
  children,
}: {
  readonly clipPath: string | null;
  readonly children: ReactNode;
}) {
  return (
    <MaskedView
      maskElement={
        clipPath ? (
          <Svg style={StyleSheet.absoluteFill}>
            <Path d={clipPath} fill="#000" />
          </Svg>
        ) : (
          <View style={styles.whole} />
        )
      }
    >
      <View>{children}</View>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  whole: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000' },
});
