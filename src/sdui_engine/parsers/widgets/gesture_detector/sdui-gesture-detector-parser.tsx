/*
 * Reads up to six gesture actions and wires them to one Pressable. Two refs carry state between
 * touch events: the timer of a first tap that waits for a second, and whether the current press
 * has turned into a long press. Press-in resets the long-press flag, the long press sets it, and
 * both the tap and the press-out handler read it. An action is parsed only when its gesture fires.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiHitTestBehavior, type SduiHitTestBehaviorName } from '../../../util/enums';

/** The wait for a second tap, as the platforms' double-tap timeout. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

/**
 * The Gesture type and the loop in fromMap both follow this list; a new key also needs a handler
 * in the component before it does anything.
 */
const gestureKeys = [
  'onTap',
  'onDoubleTap',
  'onLongPress',
  'onTapDown',
  'onTapUp',
  'onTapCancel',
] as const;
type Gesture = (typeof gestureKeys)[number];

export class SduiGestureDetectorModel {
  constructor(
    readonly child: JsonMap,
    readonly actions: Readonly<Partial<Record<Gesture, JsonMap>>>,
    readonly behavior: SduiHitTestBehaviorName,
    readonly excludeFromSemantics: boolean,
  ) {}

  static fromMap(json: JsonMap): SduiGestureDetectorModel {
    const actions: Partial<Record<Gesture, JsonMap>> = {};
    // Only gestures with an action get a key, so the component can test for presence by
    // truthiness.
    for (const key of gestureKeys) {
      const action = read.mapOrNothing(json, key);
      if (action) actions[key] = action;
    }
    // A child that is no map becomes an empty map instead of failing the read.
    return new SduiGestureDetectorModel(
      isJsonMap(json.child) ? json.child : {},
      actions,
      SduiHitTestBehavior.fromString(sduiTextForm(json.behavior)),
      read.looseBool(json, 'excludeFromSemantics') ?? false,
    );
  }
}

function SduiGestureDetector(props: {
  model: SduiGestureDetectorModel;
  context: SduiBuildContext;
}): ReactElement {
  const { model, context } = props;
  // Null means that no tap is waiting, so the handle doubles as the flag for a first tap.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  // Without this cleanup a waiting tap could run its action after the widget has gone.
  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );
  const run = (gesture: Gesture) => {
    // A missing callback is skipped by the optional call, and a rejected promise is swallowed, so
    // the gesture handlers neither wait for an action nor see its rejection.
    const callback = SduiCallbackParser.parse(context, model.actions[gesture]);
    void Promise.resolve(callback?.()).catch(() => undefined);
  };
  const { actions } = model;
  const anyTap = actions.onTap || actions.onDoubleTap || actions.onTapUp || actions.onTapCancel;
  const onPress = () => {
    if (longPressed.current) return;
    if (!actions.onDoubleTap) {
      if (actions.onTap) run('onTap');
      return;
    }
    // With a double tap to tell apart, a single tap is reported once the wait is over.
    if (pendingTap.current) {
      // Taps at 0 and 200 ms end here: the cleared timer keeps onTap from running as well, and the
      // null lets a third tap begin a new wait.
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      run('onDoubleTap');
      return;
    }
    // Taps at 0 and 400 ms count as two single taps, since the first timer fires at 300 ms and
    // clears the ref before the second arrives.
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      if (actions.onTap) run('onTap');
    }, DOUBLE_TAP_TIMEOUT_MS);
  };
  return (
    <Pressable
      onPress={anyTap ? onPress : undefined}
      onPressIn={() => {
        longPressed.current = false;
        if (actions.onTapDown) run('onTapDown');
      }}
      onPressOut={() => {
        // The flag is set only when an onLongPress action exists, so without one a press-out goes
        // to onTapUp.
        if (longPressed.current) {
          if (actions.onTapCancel) run('onTapCancel');
        } else if (actions.onTapUp) {
          run('onTapUp');
        }
      }}
      onLongPress={
        actions.onLongPress
          ? () => {
              longPressed.current = true;
              run('onLongPress');
            }
          : undefined
      }
      accessible={!model.excludeFromSemantics}
      style={model.behavior === 'deferToChild' ? undefined : { alignSelf: 'stretch' }}
    >
      {renderChild(model.child, context)}
    </Pressable>
  );
}

/**
 * Runs actions on tap, double tap, long press and the steps of a tap. A gesture without an
 * action gets no handler, so without a double tap a tap is reported at once.
 */
export class SduiGestureDetectorParser extends SduiParser<SduiGestureDetectorModel> {
  readonly type = 'sduiGestureDetector';
  getModel = (json: JsonMap) => SduiGestureDetectorModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiGestureDetectorModel): ReactElement {
    return <SduiGestureDetector model={model} context={context} />;
  }
}
