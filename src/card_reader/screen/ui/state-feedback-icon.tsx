/*
 * Shows a status icon that is driven by the triggers of a loaded animation's state machine.
 * Loading finds the machine, fires a trigger on it and puts it in React state; the drawing then
 * looks up the colour and glyph for the machine's last trigger. The outer view has a fixed size,
 * so its position can be reported whether or not a glyph is showing yet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconReporter } from './icon-position-capture';
import {
  CardReaderAnimationView,
  type KitArtboard,
  type KitStateMachine,
  STATE_FEEDBACK_ASSET,
  STATE_FEEDBACK_MACHINE,
  useStateMachine,
} from './kit-animation';

export const STATE_ICON_SIZE = 102;

/**
 * Keys are matched exactly, so both spellings of the success trigger need an entry here and in the
 * glyph table.
 */
const COLORS: Readonly<Record<string, string>> = {
  info: '#BA99FF',
  warning: '#FF9D00',
  error: '#FF6678',
  success: '#10B981',
  Success: '#10B981',
};

// Glyphs on a 102 grid: an "i", an "!", a cross and a tick.
const GLYPHS: Readonly<Record<string, string>> = {
  info: 'M51 46 V70 M51 32 V34',
  warning: 'M51 30 V56 M51 68 V70',
  error: 'M38 38 L64 64 M64 38 L38 64',
  success: 'M35 52 L47 64 L68 40',
  Success: 'M35 52 L47 64 L68 40',
};

function Drawing({ machine }: { readonly machine: KitStateMachine | undefined }) {
  useStateMachine(machine);
  const [scale] = useState(() => new Animated.Value(0.6));
  const trigger = machine?.lastTrigger;
  useEffect(() => {
    if (!trigger) return undefined;
    // Each new trigger springs up from 0.6 again. Firing the same trigger twice in a row does not
    // replay it, since the effect depends on the name.
    scale.setValue(0.6);
    const animation = Animated.spring(scale, { toValue: 1, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [scale, trigger]);
  if (!trigger) return null;
  const color = COLORS[trigger];
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID={`state-icon-${trigger}`}>
      <Svg width={STATE_ICON_SIZE} height={STATE_ICON_SIZE} viewBox="0 0 102 102">
        <Circle cx={51} cy={51} r={40} stroke={color} strokeWidth={4} fill="none" />
        <Path
          d={GLYPHS[trigger]}
          stroke={color}
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The 102 × 102 status animation. Once loaded it takes the state machine "statemachine" and
 * fires the first of `triggers` that the machine has; after the next frame it reports its
 * centre through `onCentre` (when given).
 */
export function StateFeedbackIcon({
  triggers,
  onCentre,
}: {
  readonly triggers: readonly string[];
  readonly onCentre?: IconReporter;
}) {
  const box = useRef<View>(null);
  const [machine, setMachine] = useState<KitStateMachine | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  // Callers may pass a new array on every render; joining the names gives a value that compares by
  // content and keeps the load callback stable. A trigger name must therefore not contain the
  // separator.
  const first = triggers.join('|');
  const onLoad = useCallback(
    (artboard: KitArtboard) => {
      const found = artboard.stateMachineByName(STATE_FEEDBACK_MACHINE);
      // Without the machine nothing is drawn and no centre is reported.
      if (!found) return;
      found.attached = true;
      const name = first.split('|').find((t) => found.findTrigger(t) !== undefined);
      // Fired before the machine goes into state, so the drawing's first render with it already
      // finds a last trigger.
      if (name) found.findTrigger(name)?.fire();
      setMachine(found);
      if (!onCentre) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        if (box.current) onCentre(box.current);
      });
    },
    [first, onCentre],
  );
  useEffect(
    () => () => {
      // An unmount before the frame arrives must cancel it, or the reporter could be called for an
      // icon that has gone.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  useEffect(
    () => () => {
      // Runs when the machine is replaced as well as on unmount, so a machine is marked attached
      // only while this icon holds it.
      if (machine) machine.attached = false;
    },
    [machine],
  );
  return (
    <View ref={box} style={{ width: STATE_ICON_SIZE, height: STATE_ICON_SIZE }}>
      <CardReaderAnimationView asset={STATE_FEEDBACK_ASSET} onLoad={onLoad}>
        {() => <Drawing machine={machine} />}
      </CardReaderAnimationView>
    </View>
  );
}
