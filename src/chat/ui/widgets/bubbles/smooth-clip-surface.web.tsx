import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** Draws [children] inside the outline [clipPath] with a CSS clip path, which also clips touches. */
export function SmoothClipSurface({
  clipPath,
  children,
}: {
  readonly clipPath: string | null;
  readonly children: ReactNode;
}) {
  if (!clipPath) return <>{children}</>;
  const style = { clipPath: `path('${clipPath}')` } as unknown as ViewStyle;
  return <View style={style}>{children}</View>;
}
