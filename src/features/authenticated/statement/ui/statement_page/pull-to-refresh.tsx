import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { VUNLoader } from '@/design_system';

/** The pull that triggers, and the indicator area kept while refreshing. */
export const REFRESH_TRIGGER = 160;
/** How long the indicator stays after the refresh ended. */
export const REFRESH_SETTLE_MS = 800;

interface PullInputs {
  readonly enabled: boolean;
  readonly atTop: () => boolean;
  readonly onRefresh: () => Promise<void>;
}

/** The drag that opens the indicator area, and the refresh it starts past the trigger. */
class PullGesture {
  readonly pull = new Animated.Value(0);
  private busy = false;
  private inputs: PullInputs;

  constructor(
    inputs: PullInputs,
    private readonly onRefreshing: (refreshing: boolean) => void,
  ) {
    this.inputs = inputs;
  }

  update(inputs: PullInputs): void {
    this.inputs = inputs;
  }

  private settle(to: number): void {
    Animated.timing(this.pull, { toValue: to, duration: 200, useNativeDriver: false }).start();
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.inputs.enabled && !this.busy && this.inputs.atTop() && g.dy > 8 && g.dy > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => this.pull.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy < REFRESH_TRIGGER) {
        this.settle(0);
        return;
      }
      this.busy = true;
      this.onRefreshing(true);
      this.settle(REFRESH_TRIGGER);
      void Promise.resolve()
        .then(() => this.inputs.onRefresh())
        .catch(() => undefined)
        .then(() => new Promise((resolve) => setTimeout(resolve, REFRESH_SETTLE_MS)))
        .then(() => {
          this.busy = false;
          this.onRefreshing(false);
          this.settle(0);
        });
    },
    onPanResponderTerminate: () => {
      if (!this.busy) this.settle(0);
    },
  });
}

export interface PullToRefreshProps extends PullInputs {
  readonly children: ReactNode;
}

/**
 * A pull-down refresh of our own, so it pulls the same way on the phone and in the browser: a
 * drag down from the top of the list opens an area under the pointer; released past 160 it keeps
 * 160 with the loader until the refresh has ended and 800 ms more.
 */
export function PullToRefresh({ atTop, onRefresh, children, enabled }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [gesture] = useState(() => new PullGesture({ enabled, atTop, onRefresh }, setRefreshing));
  useEffect(() => gesture.update({ enabled, atTop, onRefresh }));
  return (
    <View style={styles.fill} {...gesture.responder.panHandlers}>
      <Animated.View style={[styles.indicator, { height: gesture.pull }]} testID="pull_to_refresh">
        {refreshing ? <VUNLoader size={32} testID="pull_to_refresh_loader" /> : null}
      </Animated.View>
      <Animated.View style={[styles.fill, { transform: [{ translateY: gesture.pull }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
