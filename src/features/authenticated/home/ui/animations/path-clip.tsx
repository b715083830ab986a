import MaskedView from '@react-native-masked-view/masked-view';
import Svg, { Path } from 'react-native-svg';

import type { PathClipProps } from './path-clip.types';

/** Shows [children] only inside [path], with smooth edges. */
export function PathClip({ path, width, height, children }: PathClipProps) {
  return (
    <MaskedView
      maskElement={
        <Svg width={width} height={height}>
          <Path d={path} fill="#000000" />
        </Svg>
      }
    >
      {children}
    </MaskedView>
  );
}
