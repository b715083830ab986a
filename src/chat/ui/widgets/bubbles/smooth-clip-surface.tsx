import MaskedView from '@react-native-masked-view/masked-view';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** Draws [children] inside the outline [clipPath] (an SVG path), or unclipped without one. */
export function SmoothClipSurface({
  clipPath,
  children,
}: {
  readonly clipPath: string | null;
  readonly children: ReactNode;
}) {
  if (!clipPath) return <>{children}</>;
  return (
    <MaskedView
      maskElement={
        <Svg style={StyleSheet.absoluteFill}>
          <Path d={clipPath} fill="#000" />
        </Svg>
      }
    >
      <View>{children}</View>
    </MaskedView>
  );
}
