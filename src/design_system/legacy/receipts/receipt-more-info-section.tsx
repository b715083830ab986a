/*
 * Shows extra receipt sections above a button that opens and closes them. The caller's notifier
 * holds the lasting open state, and local state mirrors it so that a change made elsewhere
 * re-renders this view too. A tap updates the local state and then the notifier; the new state
 * mounts or removes the sections while the container's size and the chevron animate.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ValueNotifier } from '@/core/state';
import { VelmoriaText } from '@/design_system/atoms/velmoria-text';
import { copyTextStyle } from '@/design_system/foundations';
import { VelmoriaIcon } from '@/design_system/icons';
import { useAppTheme } from '@/design_system/theme';
import { AnimatedSize } from '@/design_system/utilities/animated-size';

import { ReceiptSectionSeparator } from './receipt-lines';

/**
 * A unique symbol cannot equal a section, so strings, numbers and null stay usable as content.
 */
const separator = Symbol('separator');
export type MoreInfoEntry<T> = T | typeof separator;

/** The expanded part's views: every section preceded by a separator. */
export function moreInfoSections<T>(sections: readonly T[]): MoreInfoEntry<T>[] {
  // ["a", "b"] becomes [separator, "a", separator, "b"]. The leading separator divides the first
  // section from the receipt above; an empty list stays empty.
  return sections.flatMap((section) => [separator, section] as MoreInfoEntry<T>[]);
}

/**
 * Compares by identity and narrows the type, so what remains can be rendered as a node.
 */
export function isMoreInfoSeparator(entry: unknown): entry is typeof separator {
  return entry === separator;
}

export interface ReceiptMoreInfoSectionProps {
  /** Owned by the caller, so a rebuilt receipt keeps it as the person left it. */
  readonly expanded: ValueNotifier<boolean>;
  readonly moreInfoLabel: string;
  readonly lessInfoLabel: string;
  readonly sections: readonly ReactNode[];
  readonly testID?: string;
}

/**
 * Shared by the size change and the chevron's turn, so both take the same time.
 */
const ANIMATION_MS = 300;

/** Others that share the flag follow the new value. */
function writeFlag(flag: ValueNotifier<boolean>, value: boolean): void {
  flag.value = value;
}

/** Further sections behind a toggle that writes the caller's shared flag. */
export function ReceiptMoreInfoSection({
  expanded,
  moreInfoLabel,
  lessInfoLabel,
  sections,
  testID,
}: ReceiptMoreInfoSectionProps) {
  const [isExpanded, setExpanded] = useState(expanded.value);
  // Runs again if the caller passes another notifier, moving the subscription to it.
  useEffect(() => {
    const listener = () => setExpanded(expanded.value);
    expanded.addListener(listener);
    // Catches a change made between the render that read the flag and this subscription.
    listener();
    // Removal needs the same function that was added, hence the named `listener`.
    return () => expanded.removeListener(listener);
  }, [expanded]);
  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    // If the write notifies this view's own listener, it sets the value already chosen above,
    // which changes nothing further.
    writeFlag(expanded, next);
  };
  const entries = moreInfoSections(sections);
  return (
    <View style={styles.column} testID={testID}>
      <AnimatedSize durationMs={ANIMATION_MS}>
        {isExpanded ? (
          <View style={styles.sections} testID={testID ? `${testID}-sections` : undefined}>
            {entries.map((entry, i) => (
              <View key={i}>
                {isMoreInfoSeparator(entry) ? <ReceiptSectionSeparator /> : entry}
              </View>
            ))}
          </View>
        ) : null}
      </AnimatedSize>
      <View style={styles.gap} />
      <MoreInfoButton
        isExpanded={isExpanded}
        moreInfoLabel={moreInfoLabel}
        lessInfoLabel={lessInfoLabel}
        onTap={toggle}
        testID={testID ? `${testID}-toggle` : undefined}
      />
    </View>
  );
}

function MoreInfoButton({
  isExpanded,
  moreInfoLabel,
  lessInfoLabel,
  onTap,
  testID,
}: {
  isExpanded: boolean;
  moreInfoLabel: string;
  lessInfoLabel: string;
  onTap: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // Counted in whole turns: 0.5 becomes 180 degrees, so the chevron points up while expanded.
  // Starting from the current state keeps a section that mounts open from turning its chevron.
  const turn = useSharedValue(isExpanded ? 0.5 : 0);
  useEffect(() => {
    // A tap during the animation retargets it from the angle reached so far.
    turn.value = withTiming(isExpanded ? 0.5 : 0, { duration: ANIMATION_MS });
  }, [isExpanded, turn]);
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  // Names what a tap will do, and serves as both the visible and the spoken label.
  const label = isExpanded ? lessInfoLabel : moreInfoLabel;
  const style = copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 700 });
  return (
    <Pressable
      onPress={onTap}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={isExpanded}
      testID={testID}
    >
      <View style={styles.labelBox}>
        <VelmoriaText textStyle={style}>{label}</VelmoriaText>
      </View>
      <View style={styles.buttonGap} />
      <Animated.View style={rotation}>
        {VelmoriaIcon.chevronDown({ color: theme.colors.text.primary.color })}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  sections: { alignSelf: 'stretch' },
  gap: { height: 24 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelBox: { height: 40, justifyContent: 'center' },
  buttonGap: { width: 8 },
});
