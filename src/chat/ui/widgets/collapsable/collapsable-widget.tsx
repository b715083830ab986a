import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** The reveal curve every caller passes. */
export const COLLAPSABLE_CURVE = Easing.bezier(0.22, 1, 0.36, 1);

/** The blur sigma at tween value `t`; off (0) once it is 0.01 or less. */
export function collapsableBlurSigma(t: number): number {
  const sigma = 2 * (1 - t);
  return sigma <= 0.01 ? 0 : sigma;
}

export interface CollapsableWidgetProps {
  readonly children: ReactNode;
  readonly expanded: boolean;
  readonly durationMs: number;
  readonly easing?: (value: number) => number;
  readonly testID?: string;
}

/**
 * Reveals its child: the height grows while the child fades in from 0 and sharpens from a
 * blur of 2; collapsing shrinks to nothing and drops the child at once.
 */
export function CollapsableWidget({
  children,
  expanded,
  durationMs,
  easing = COLLAPSABLE_CURVE,
  testID = 'collapsable',
}: CollapsableWidgetProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const [reveal] = useState(() => new Animated.Value(0));
  const [sigma, setSigma] = useState(2);

  // One fade per expansion: a rebuild while expanded replays nothing.
  useEffect(() => {
    if (!expanded) {
      reveal.stopAnimation();
      return;
    }
    const id = reveal.addListener(({ value }) => setSigma(collapsableBlurSigma(value)));
    reveal.setValue(0);
    const fade = Animated.timing(reveal, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    fade.start();
    return () => {
      fade.stop();
      reveal.removeListener(id);
    };
  }, [expanded, durationMs, easing, reveal]);

  useEffect(() => {
    const size = Animated.timing(height, {
      toValue: expanded ? contentHeight : 0,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    size.start();
    return () => size.stop();
  }, [expanded, contentHeight, durationMs, easing, height]);

  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View testID={testID} style={[styles.clip, { height }]}>
      {expanded ? (
        <Animated.View
          testID={`${testID}_child`}
          onLayout={onLayout}
          style={[
            styles.content,
            { opacity: reveal },
            sigma > 0 ? { filter: [{ blur: sigma }] } : null,
          ]}
        >
          {children}
        </Animated.View>
      ) : (
        <View style={styles.collapsed} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  collapsed: { width: '100%', height: 0 },
});
