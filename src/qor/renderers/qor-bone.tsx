import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SduiBuildContext } from '@/sdui_engine';

import { QorBonePaint } from './qor-bone-paint-view';
import { qorSkeletonBonesOf, qorTextBoneRadius, type QorSkeletonMode } from './qor-skeleton-mode';

/**
 * A bone of the laid-out size of `children`: they keep their place, unseen, and the effect
 * paints over them.
 */
export function QorBone({
  mode,
  radius = 0,
  style,
  children,
}: {
  mode: QorSkeletonMode;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={style} testID="qor-bone">
      <View style={styles.unseen} importantForAccessibility="no-hide-descendants">
        {children}
      </View>
      <QorBonePaint
        paint={mode.paint}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
    </View>
  );
}

/** `drawn` as a bone when the view sits in an enabled skeletonizer's bones, else as it is. */
export function qorBoneOr(
  context: SduiBuildContext,
  drawn: ReactElement,
  radius?: number,
  style?: StyleProp<ViewStyle>,
): ReactElement {
  const mode = qorSkeletonBonesOf(context);
  if (!mode) return drawn;
  return (
    <QorBone mode={mode} radius={radius} style={style}>
      {drawn}
    </QorBone>
  );
}

/**
 * A text as a bone of its box, its corners from the skeletonizer's text-bone radius. The line
 * height is asked for only when a bone is drawn.
 */
export function qorTextBoneOr(
  context: SduiBuildContext,
  drawn: ReactElement,
  lineHeight: () => number,
): ReactElement {
  const mode = qorSkeletonBonesOf(context);
  if (!mode) return drawn;
  return (
    <QorBone mode={mode} radius={qorTextBoneRadius(mode, lineHeight())}>
      {drawn}
    </QorBone>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
});
