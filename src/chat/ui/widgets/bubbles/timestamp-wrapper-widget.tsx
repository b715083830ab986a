import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

/** Where a bubble's time goes: after the content, or over it (media). */
export const TimestampPosition = {
  inline: 'inline',
  overlay: 'overlay',
} as const;
export type TimestampPosition = (typeof TimestampPosition)[keyof typeof TimestampPosition];

/** "TimestampPosition." followed by the member's name. */
export function timestampPositionText(position: TimestampPosition): string {
  return `TimestampPosition.${position}`;
}

export interface TimestampWrapperWidgetProps {
  readonly position?: TimestampPosition;
  readonly child: ReactNode;
  readonly timestamp: ReactNode;
}

/** Places the time after or over the child; without a position the child shows alone. */
export function TimestampWrapperWidget({
  position,
  child,
  timestamp,
}: TimestampWrapperWidgetProps) {
  if (position === TimestampPosition.overlay) {
    return (
      <View style={styles.overlay}>
        {child}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.scrim]}>
          <LinearGradient
            colors={['#1C1C1E00', '#1C1C1E00', '#1C1C1EFF']}
            locations={[0, 0.7, 1]}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.overlayTime}>{timestamp}</View>
      </View>
    );
  }
  if (position === TimestampPosition.inline) {
    return (
      <View style={styles.inline}>
        <View style={styles.inlineChild}>{child}</View>
        <View style={styles.gap} />
        <View style={styles.inlineTime}>{timestamp}</View>
      </View>
    );
  }
  return <>{child}</>;
}

const styles = StyleSheet.create({
  overlay: { position: 'relative' },
  scrim: { opacity: 0.65 },
  overlayTime: { position: 'absolute', right: 16, bottom: 8 },
  inline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    rowGap: 4,
  },
  // A text wider than the bubble wraps inside it; the time then takes the next line.
  inlineChild: { flexShrink: 1 },
  gap: { width: 8 },
  inlineTime: { paddingBottom: 1 },
});
