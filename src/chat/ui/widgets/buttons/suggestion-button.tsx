/*
 * Shows one follow-up suggestion as a glass chip that fades in while sliding up. The index sets
 * the delays, so a group of chips mounted together enters as a staggered wave. The slide is kept
 * as a fraction and multiplied by the measured height, and a tap hands the whole suggestion back.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

import type { SuggestionEntity } from '../../../domain/entities/suggestion-entity';
import { GlassContainerWidget } from '../glass/glass-container-widget';

const highlight = 0xff9766ff;

/** When the chip at [index] starts its fade and its slide: 150·√i and 200·√i ms. */
export function suggestionEntryDelays(index: number): { fadeMs: number; slideMs: number } {
  // The root makes the gaps shrink along the row: index 0 starts at once, 1 fades at 150 ms and
  // slides at 200, and 4 fades at 300 and slides at 400. The index must not be negative, or the
  // delays become NaN.
  const root = Math.sqrt(index);
  return { fadeMs: 150 * root, slideMs: 200 * root };
}

/** A follow-up suggestion on glass; highlighted ones are purple with a moving light. */
export function SuggestionButton({
  suggestion,
  onTap,
  index,
  blur = false,
}: {
  readonly suggestion: SuggestionEntity;
  readonly onTap: (suggestion: SuggestionEntity) => void;
  readonly index: number;
  readonly blur?: boolean;
}) {
  const theme = useAppTheme();
  const [fade] = useState(() => new Animated.Value(0));
  // A fraction of the chip's own height: 1 is one full height below its place, 0 is at rest.
  const [slide] = useState(() => new Animated.Value(1));
  // Zero until the first layout, so the offset is zero too; the chip is still transparent at that
  // point.
  const [height, setHeight] = useState(0);
  // A new index runs this again, but a chip that has already arrived is at its targets and doesn't
  // move visibly.
  useEffect(() => {
    const { fadeMs, slideMs } = suggestionEntryDelays(index);
    Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: 300,
        delay: fadeMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(slide, {
        toValue: 0,
        duration: 300,
        delay: slideMs,
        easing: Easing.bezier(0.18, 1, 0.04, 1),
        useNativeDriver: false,
      }),
    ]).start();
  }, [fade, slide, index]);
  // Undefined leaves the icon and the text in their default colours.
  const color = suggestion.highlighted ? highlight : undefined;
  const style = theme.typography.content.tertiary.copy().medium();
  const text = (color === undefined ? style : style).call();
  // An icon that can't be resolved becomes null, which also drops the gap beside it.
  const icon = VelmoriaIcon.fromId(suggestion.icon ?? '', { size: 20, color }).match(
    (v) => v,
    () => null,
  );
  // Moving by transform doesn't alter the measured height, so the slide can't trigger onLayout
  // again.
  return (
    <Animated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: fade, transform: [{ translateY: Animated.multiply(slide, height) }] }}
    >
      <GlassContainerWidget
        borderRadius={16}
        borderWidth={1.5}
        hasBlur={blur}
        highlighted={suggestion.highlighted}
        child={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={suggestion.message}
            onPress={() => onTap(suggestion)}
            style={styles.row}
          >
            {icon ? (
              <>
                {icon}
                <View style={styles.gap} />
              </>
            ) : null}
            <VelmoriaText
              textStyle={text}
              style={[styles.label, color === undefined ? null : { color: colorToCss(color) }]}
            >
              {suggestion.message}
            </VelmoriaText>
          </Pressable>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  gap: { width: 8 },
  label: { textAlign: 'center' },
});
