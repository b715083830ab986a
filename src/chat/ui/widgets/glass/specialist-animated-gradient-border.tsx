import type { ReactNode } from 'react';

import { type Color, VunAnimatedGradientBorder } from '@/design_system';

/**
 * The turning gradient ring of 1 px with its glow (blur 8, colours at 70 %), the colours
 * followed by their reverse; only the child while inactive.
 */
export function SpecialistAnimatedGradientBorder({
  colors,
  isActive,
  durationMs = 3000,
  children,
}: {
  readonly colors: readonly Color[];
  readonly isActive: boolean;
  readonly durationMs?: number;
  readonly children: ReactNode;
}) {
  if (!isActive) return <>{children}</>;
  return (
    <VunAnimatedGradientBorder
      colors={colors}
      reflectColors
      durationMs={durationMs}
      enabled
      borderSize={1}
      borderRadius={100000}
      shadowBlur={8}
      shadowColorsOpacity={0.7}
      testID="gradient_ring"
    >
      {children}
    </VunAnimatedGradientBorder>
  );
}
