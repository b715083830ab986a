import { View, type ViewStyle } from 'react-native';

import type { PathClipProps } from './path-clip.types';

/** Shows [children] only inside [path], with smooth edges (the browser's clip path). */
export function PathClip({ path, children }: PathClipProps) {
  const clip = { clipPath: `path('${path}')` } as unknown as ViewStyle;
  return (
    <View style={clip} testID="path_clip">
      {children}
    </View>
  );
}
