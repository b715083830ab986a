/*
 * Turns an "animatedSwitcher" JSON node into a view that cross-fades between successive children.
 * The parser builds the child and hands it to the component under a number from a module-wide
 * counter. The component keeps a list of entries, oldest first, whose last one is the incoming
 * child. A new number appends an entry during render, an effect then drives the opacity of every
 * entry, and when that run finishes the list is cut back to the incoming one.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  type JsonMap,
  type SduiBuildContext,
  SduiClient,
  type SduiCurve,
  SduiCurves,
  SduiParser,
} from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { integerOf, memberOf } from './pack-forms';
import { logPackFailure } from './sdui-design-system-logger';

export const animatedSwitcherCurves = [
  'linear',
  'ease',
  'easeIn',
  'easeOut',
  'easeInOut',
  'bounceIn',
  'bounceOut',
  'elasticIn',
  'elasticOut',
] as const;
export type AnimatedSwitcherCurve = (typeof animatedSwitcherCurves)[number];

export function curveOf(name: AnimatedSwitcherCurve): SduiCurve {
  return SduiCurves.curveFromString(name) ?? ((t: number) => t);
}

export class AnimatedSwitcherModel {
  constructor(
    readonly child: JsonMap | undefined,
    readonly durationMs: number,
    readonly reverseDurationMs: number | undefined,
    readonly switchInCurve: AnimatedSwitcherCurve,
    readonly switchOutCurve: AnimatedSwitcherCurve,
  ) {}

  static fromJson(json: JsonMap): AnimatedSwitcherModel {
    // A duration that is present but no integer makes integerOf throw, so no model is built. An
    // unknown curve name is milder: "easeInOutCubic" is not in the list and becomes 'linear'.
    return new AnimatedSwitcherModel(
      forms.widget(json, 'child'),
      integerOf(json, 'duration') ?? 300,
      integerOf(json, 'reverseDuration'),
      memberOf(animatedSwitcherCurves, forms.text(json, 'switchInCurve')) ?? 'linear',
      memberOf(animatedSwitcherCurves, forms.text(json, 'switchOutCurve')) ?? 'linear',
    );
  }

  toJson(): JsonMap {
    return {
      type: 'animatedSwitcher',
      ...(this.child ? { child: this.child } : {}),
      duration: this.durationMs,
      ...(this.reverseDurationMs !== undefined ? { reverseDuration: this.reverseDurationMs } : {}),
      switchInCurve: this.switchInCurve,
      switchOutCurve: this.switchOutCurve,
    };
  }
}

interface Entry {
  readonly key: number;
  readonly view: ReactElement | null;
  readonly opacity: Animated.Value;
}

/**
 * Cross-fades to each new child (a new [childKey]): the incoming one fades in over [durationMs],
 * the outgoing ones fade out over [reverseDurationMs], stacked and centred.
 */
export function PackAnimatedSwitcher(props: {
  childKey: number;
  child: ReactElement | null;
  durationMs: number;
  reverseDurationMs: number;
  switchInCurve: SduiCurve;
  switchOutCurve: SduiCurve;
}): ReactElement {
  // The first child starts at opacity 1, so it shows at once on mount; later ones start at 0.
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { key: props.childKey, view: props.child, opacity: new Animated.Value(1) },
  ]);
  // The animation effect depends on the incoming key alone and reads its durations and curves
  // through this ref. The effect that fills the ref must stay declared above it, since effects run
  // in order.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const current = entries[entries.length - 1];
  // Setting state during render makes React render again at once. It ends because the appended
  // entry then carries the same key as the props.
  if (current.key !== props.childKey) {
    setEntries([
      ...entries,
      { key: props.childKey, view: props.child, opacity: new Animated.Value(0) },
    ]);
  } else if (current.view !== props.child) {
    // Same key, new element: only the view is swapped. The Animated.Value is carried over, so a
    // fade under way goes on.
    setEntries([...entries.slice(0, -1), { ...current, view: props.child }]);
  }
  const incoming = current.key;
  useEffect(() => {
    const { durationMs, reverseDurationMs, switchInCurve, switchOutCurve } = latest.current;
    const animations: Animated.CompositeAnimation[] = [];
    for (const entry of entries) {
      const isIncoming = entry.key === incoming;
      // The fade-out runs the curve backwards. With a curve of t * t, at t = 0.25 the easing gives
      // 1 - 0.5625 = 0.4375, so an opacity falling from 1 stands at 0.5625, which is the curve's
      // value at 0.75.
      animations.push(
        Animated.timing(entry.opacity, {
          toValue: isIncoming ? 1 : 0,
          duration: isIncoming ? durationMs : reverseDurationMs,
          easing: isIncoming ? switchInCurve : (t) => 1 - switchOutCurve(1 - t),
          useNativeDriver: false,
        }),
      );
    }
    const run = Animated.parallel(animations);
    // A run stopped by the cleanup reports finished as false and removes nothing. Its entries stay
    // in the list, and the next run fades them on from the opacity they had reached.
    run.start(({ finished }) => {
      if (finished) setEntries((all) => all.filter((e) => e.key === incoming));
    });
    return () => run.stop();
    // Runs once per incoming child; the entries of that moment are the ones to fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incoming]);
  return (
    <View style={styles.stack} testID="animated-switcher">
      {entries.map((entry, index) => (
        <Animated.View
          key={entry.key}
          style={[index < entries.length - 1 ? styles.under : null, { opacity: entry.opacity }]}
        >
          {entry.view}
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Shared by all switchers and only ever increased, so no two parses hand out the same key.
 */
let renderedChildren = 0;

/** "animatedSwitcher": every parse draws a fresh child, so each rebuild fades it in anew. */
export class AnimatedSwitcherParser extends SduiParser<AnimatedSwitcherModel> {
  readonly type = 'animatedSwitcher';
  getModel = (json: JsonMap) => AnimatedSwitcherModel.fromJson(json);

  parse(context: SduiBuildContext, model: AnimatedSwitcherModel): ReactElement {
    let child: ReactElement | null = null;
    try {
      // A child that fails to build is logged and replaced by null; the switcher itself is still
      // drawn.
      child = model.child ? SduiClient.fromJson(model.child, context) : null;
    } catch (error) {
      logPackFailure('AnimatedSwitcherParser: Failed to parse child widget, using null.', error);
    }
    renderedChildren += 1;
    return (
      <PackAnimatedSwitcher
        childKey={renderedChildren}
        child={child}
        durationMs={model.durationMs}
        reverseDurationMs={model.reverseDurationMs ?? model.durationMs}
        switchInCurve={curveOf(model.switchInCurve)}
        switchOutCurve={curveOf(model.switchOutCurve)}
      />
    );
  }
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  under: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
