import type { Color } from '@/design_system';
import { SduiScopeKey, type SduiBuildContext } from '@/sdui_engine';

import type { QorSkeletonTextBoneBorderShape } from '../models';

/** How bones are painted: a sweeping highlight, or a colour going back and forth. */
export type QorSkeletonPaint =
  | {
      readonly kind: 'shimmer';
      readonly base: Color;
      readonly highlight: Color;
      readonly durationMs: number;
    }
  | {
      readonly kind: 'pulse';
      readonly from: Color;
      readonly to: Color;
      readonly durationMs: number;
    };

/** The corners of text bones: a factor of the line's height wins over a fixed radius. */
export interface QorTextBoneRadius {
  readonly heightFactor?: number;
  readonly radius?: number;
  readonly shape: QorSkeletonTextBoneBorderShape;
}

/**
 * What the nearest skeletonizer asks of the views below it. `treatment` is "bones" where leaf
 * views draw themselves as bones, "keep" where they draw as they are (inside one bone, a kept or
 * an ignored part, a replacement).
 */
export interface QorSkeletonMode {
  readonly enabled: boolean;
  readonly treatment: 'bones' | 'keep';
  readonly paint: QorSkeletonPaint;
  readonly textRadius: QorTextBoneRadius | undefined;
  readonly ignoreContainers: boolean;
  readonly containersColor: Color | undefined;
  readonly justifyMultiLineText: boolean | undefined;
}

const key = new SduiScopeKey<QorSkeletonMode>('QorSkeletonizer');

export const QorSkeletonScope = {
  maybeOf(context: SduiBuildContext): QorSkeletonMode | undefined {
    return context.scope(key);
  },
  within(context: SduiBuildContext, mode: QorSkeletonMode): SduiBuildContext {
    return context.withScopeValue(key, mode);
  },
};

/** The mode when views under `context` draw as bones; nothing where they draw as they are. */
export function qorSkeletonBonesOf(context: SduiBuildContext): QorSkeletonMode | undefined {
  const mode = context.scope(key);
  return mode?.enabled && mode.treatment === 'bones' ? mode : undefined;
}

/** A subtree of `context` whose leaf views draw as they are. */
export function qorSkeletonKept(
  context: SduiBuildContext,
  mode: QorSkeletonMode,
): SduiBuildContext {
  return mode.treatment === 'keep'
    ? context
    : QorSkeletonScope.within(context, { ...mode, treatment: 'keep' });
}

/** The default radius of text bones: half the line's height. */
const TEXT_HEIGHT_FACTOR = 0.5;

/** The corner radius of a text bone whose line is `lineHeight` tall. */
export function qorTextBoneRadius(mode: QorSkeletonMode, lineHeight: number): number {
  const radius = mode.textRadius;
  if (radius?.heightFactor !== undefined) return radius.heightFactor * lineHeight;
  if (radius?.radius !== undefined) return radius.radius;
  return TEXT_HEIGHT_FACTOR * lineHeight;
}
