import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * Draws [children] inside the outline [clipPath] with a CSS clip path, which also clips touches.
 * The tree is the same without an outline, so the children keep their state when it arrives.
 */
export function SmoothClipSurface({
  clipPath,
  children,
}: {
  readonly clipPath: string | null;
  readonly children: ReactNode;
}) {
  const style = clipPath
    ? ({ clipPath: `path('${clipPath}')` } as unknown as ViewStyle)
    : undefined;
  return <View style={style}>{children}</View>;
}
