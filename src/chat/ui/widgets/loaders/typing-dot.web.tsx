import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

const TYPING_DOT_MS = 300;
/** The unlit dot's size against the lit one's 8 px. */
const TYPING_DOT_UNLIT_SCALE = 7 / 8;

/**
 * Eases one property of [node] from where it is now to its new value [to] in 300 ms. An
 * animation of the browser's own, not a transition, so that no transition events reach the page.
 */
function easeTo(
  node: HTMLElement | null,
  running: { current: Animation | undefined },
  property: 'opacity' | 'transform',
  from: string,
  to: string,
) {
  if (!node || typeof node.animate !== 'function') return;
  const current = running.current;
  const start =
    current && current.playState === 'running' ? getComputedStyle(node)[property] : from;
  current?.cancel();
  running.current = node.animate([{ [property]: start }, { [property]: to }], {
    duration: TYPING_DOT_MS,
    easing: 'ease-in-out',
  });
}

const scaleOf = (lit: boolean) => `scale(${lit ? 1 : TYPING_DOT_UNLIT_SCALE})`;
const opacityOf = (lit: boolean) => (lit ? '1' : '0');

/**
 * One dot: 8 × 8 in the loader's first colour when lit, 7 × 7 in its second otherwise, changing
 * in 300 ms (ease-in-out). The browser runs the change on the compositor: the lit colour fades
 * over the unlit one and the dot scales, so no frame lays the row out again or runs a script.
 */
export function TypingDot({ highlighted }: { readonly highlighted: boolean }) {
  const theme = useAppTheme();
  const { active, inactive } = theme.colors.chat.loader;
  const dot = useRef<View>(null);
  const fill = useRef<View>(null);
  const grow = useRef<Animation | undefined>(undefined);
  const fade = useRef<Animation | undefined>(undefined);
  const was = useRef(highlighted);
  useLayoutEffect(() => {
    const before = was.current;
    if (before === highlighted) return;
    was.current = highlighted;
    easeTo(
      dot.current as unknown as HTMLElement,
      grow,
      'transform',
      scaleOf(before),
      scaleOf(highlighted),
    );
    easeTo(
      fill.current as unknown as HTMLElement,
      fade,
      'opacity',
      opacityOf(before),
      opacityOf(highlighted),
    );
  }, [highlighted]);
  return (
    <View
      ref={dot}
      testID={highlighted ? 'typing_dot_lit' : 'typing_dot'}
      style={[styles.dot, { transform: [{ scale: highlighted ? 1 : TYPING_DOT_UNLIT_SCALE }] }]}
    >
      <View style={[styles.fill, { backgroundColor: colorToCss(inactive.color) }]} />
      <View
        ref={fill}
        style={[
          styles.fill,
          { backgroundColor: colorToCss(active.color), opacity: highlighted ? 1 : 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 4 },
});
