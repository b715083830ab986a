import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

const TYPING_DOT_MS = 300;
/** The unlit dot's size against the lit one's 8 px. */
const TYPING_DOT_UNLIT_SCALE = 7 / 8;

/** How lit the dot is drawn: the lit colour's strength, and its size from 7 to 8 px with it. */
const lightOf = (t: number) => ({
  opacity: t,
  transform: `scale(${TYPING_DOT_UNLIT_SCALE + (1 - TYPING_DOT_UNLIT_SCALE) * t})`,
});

/**
 * One dot: 8 × 8 in the loader's first colour when lit, 7 × 7 in its second otherwise, changing
 * in 300 ms (ease-in-out). The lit colour, on top of the unlit 7 px dot, fades in as it grows to
 * 8 px and out as it shrinks: one animation of the browser's own, on the compositor, from where
 * the light is now, so that no frame lays the row out, runs a script or sends an event.
 */
export function TypingDot({ highlighted }: { readonly highlighted: boolean }) {
  const theme = useAppTheme();
  const { active, inactive } = theme.colors.chat.loader;
  const light = useRef<View>(null);
  const running = useRef<{ animation: Animation; from: number; to: number } | undefined>(undefined);
  const was = useRef(highlighted);
  useLayoutEffect(() => {
    const before = was.current;
    if (before === highlighted) return;
    was.current = highlighted;
    const node = light.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    const to = highlighted ? 1 : 0;
    let from = before ? 1 : 0;
    const last = running.current;
    if (last && last.animation.playState === 'running') {
      const progress = last.animation.effect?.getComputedTiming().progress ?? 1;
      from = last.from + (last.to - last.from) * progress;
    }
    last?.animation.cancel();
    const animation = node.animate([lightOf(from), lightOf(to)], {
      duration: TYPING_DOT_MS,
      easing: 'ease-in-out',
    });
    running.current = { animation, from, to };
  }, [highlighted]);
  const t = highlighted ? 1 : 0;
  return (
    <View testID={highlighted ? 'typing_dot_lit' : 'typing_dot'} style={styles.dot}>
      <View style={[styles.fill, styles.unlit, { backgroundColor: colorToCss(inactive.color) }]} />
      <View
        ref={light}
        style={[
          styles.fill,
          styles.layer,
          {
            backgroundColor: colorToCss(active.color),
            opacity: t,
            transform: [{ scale: TYPING_DOT_UNLIT_SCALE + (1 - TYPING_DOT_UNLIT_SCALE) * t }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 4 },
  unlit: { transform: [{ scale: TYPING_DOT_UNLIT_SCALE }] },
  // A layer of its own for good: each change of the light would otherwise make and drop one,
  // repainting the page around it.
  layer: { willChange: 'transform, opacity' } as ViewStyle,
});
