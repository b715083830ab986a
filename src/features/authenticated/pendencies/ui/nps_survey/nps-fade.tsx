import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How long the survey's views cross-fade. */
export const NPS_FADE_MS = 180;

interface Shown {
  readonly key: string;
  readonly child: ReactNode;
}

/**
 * Shows [child] and cross-fades to the next one when [childKey] changes: the outgoing view fades
 * out over the incoming one fading in.
 */
export function NpsFadeSwitcher({
  childKey,
  children,
}: {
  readonly childKey: string;
  readonly children: ReactNode;
}): ReactElement {
  const [shown, setShown] = useState<Shown>({ key: childKey, child: children });
  const [leaving, setLeaving] = useState<Shown | undefined>();
  if (shown.key !== childKey) {
    // The view that goes keeps its last drawing while it fades out.
    setLeaving(shown);
    setShown({ key: childKey, child: children });
  } else if (shown.child !== children) {
    setShown({ key: childKey, child: children });
  }
  return (
    <View style={styles.fill}>
      {leaving ? (
        <FadeBox key={`out-${leaving.key}`} from={1} to={0} onEnd={() => setLeaving(undefined)}>
          {leaving.child}
        </FadeBox>
      ) : null}
      <FadeBox key={childKey} from={leaving ? 0 : 1} to={1}>
        {children}
      </FadeBox>
    </View>
  );
}

function FadeBox({
  from,
  to,
  onEnd,
  children,
}: {
  from: number;
  to: number;
  onEnd?: () => void;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    if (from === to) return;
    const fade = Animated.timing(opacity, {
      toValue: to,
      duration: NPS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => finished && onEnd?.());
    return () => fade.stop();
  }, [from, to, opacity, onEnd]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={to === 0 ? 'none' : 'auto'}
      aria-hidden={to === 0}
    >
      {children}
    </Animated.View>
  );
}

/** Enters once: fades in over 500 ms while it slides up from 32 below its place. */
export function NpsEnter({ children }: { readonly children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    enter.start();
    return () => enter.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [32, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
