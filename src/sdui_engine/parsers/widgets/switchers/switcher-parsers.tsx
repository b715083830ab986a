/*
 * Animates changes of a child in three ways: a height that moves, a cross-fade and a sideways
 * slide. Each parser renders the child and passes the element to a component keyed by a hash of
 * the JSON. The components keep one animation controller per mount; the fade and the slide also
 * hold the outgoing element in state until the animation completes. A change is noticed during
 * render, and an effect then starts the controller.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { AlignmentEnums, type AlignmentEnum } from '../../../util/enums';
import { MapExtension } from '../../../util/map-extension';
import { durationFromJson } from '../../../util/number-readers';
import { SduiCurves } from '../../../util/sdui-curves';
import { useAnimationValue } from '../../../widgets/animation/sdui-animation-controller-scope';
import { SduiAnimationController } from '../../../widgets/animation/sdui-animation-controller';

const easeInOut = SduiCurves.curveFromString('easeInOut')!;

/** Whether two rendered children differ in kind or key. */
export function childChanged(a: ReactElement, b: ReactElement): boolean {
  return a.type !== b.type || a.key !== b.key;
}

export class AnimatedSizeModel {
  constructor(
    readonly child: JsonMap,
    readonly duration: number,
    readonly alignment: AlignmentEnum,
    readonly onEnd: JsonMap | undefined,
    readonly source: JsonMap = {},
  ) {}
  /**
   * Without usable values the duration is 300 and the alignment is centred. The original JSON is
   * kept because parse hashes it for the key.
   */
  static fromMap(json: JsonMap): AnimatedSizeModel {
    return new AnimatedSizeModel(
      read.requiredMap(json, 'child'),
      durationFromJson(json.duration, 300),
      AlignmentEnums.fromString(json.alignment) ?? 'center',
      read.optionalMap(json, 'onEnd'),
      json,
    );
  }
  /**
   * Rebuilds a JSON form from the fields; parse offers it to hashOfForm as a callback beside the
   * source.
   */
  toMap(): JsonMap {
    return {
      type: 'sduiAnimatedSize',
      child: this.child,
      duration: this.duration,
      alignment: this.alignment,
      onEnd: this.onEnd,
    };
  }
}

export class AnimatedSwitcherModel {
  constructor(
    readonly child: JsonMap,
    readonly duration: number,
    readonly source: JsonMap = {},
  ) {}
  static fromMap(json: JsonMap): AnimatedSwitcherModel {
    return new AnimatedSwitcherModel(
      read.requiredMap(json, 'child'),
      durationFromJson(json.duration, 300),
      json,
    );
  }
  toMap(): JsonMap {
    return { type: 'sduiAnimatedSwitcher', child: this.child, duration: this.duration };
  }
}

export class AnimatedSlideSwitcherModel {
  constructor(
    readonly child: JsonMap,
    readonly duration: number,
    readonly source: JsonMap = {},
  ) {}
  static fromMap(json: JsonMap): AnimatedSlideSwitcherModel {
    return new AnimatedSlideSwitcherModel(
      read.requiredMap(json, 'child'),
      durationFromJson(json.duration, 300),
      json,
    );
  }
  toMap(): JsonMap {
    return { type: 'sduiAnimatedSlideSwitcher', child: this.child, duration: this.duration };
  }
}

export class AnimatedSlideSwitcherHomeModel {
  constructor(readonly child: JsonMap) {}
  static fromMap(json: JsonMap): AnimatedSlideSwitcherHomeModel {
    return new AnimatedSlideSwitcherHomeModel(read.requiredMap(json, 'child'));
  }
}

/**
 * A box whose height moves to each new height of its child over the duration; the width follows
 * the child at once. Runs "onEnd" each time a move ends.
 */
function AnimatedSizeBox(props: {
  model: AnimatedSizeModel;
  context: SduiBuildContext;
  child: ReactElement;
}): ReactElement {
  const { model } = props;
  // The duration is read only at mount. That suffices for a template change, because the parser's
  // key is derived from the same JSON and a new key mounts a new box.
  const [controller] = useState(() => new SduiAnimationController({ durationMs: model.duration }));
  const t = useAnimationValue(controller, 0);
  const [heights, setHeights] = useState<{ from: number; to: number } | undefined>(undefined);
  // The status listener is added once per controller, so it reads the model and context through
  // this ref; captured props would stay those of the first render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const off = controller.addStatusListener((status) => {
      const { model: m, context } = latest.current;
      if (status === 'completed' && m.onEnd) SduiCallbackParser.parse(context, m.onEnd)?.();
    });
    // Unsubscribes before disposing, so the listener is already gone when the controller is torn
    // down.
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  // Moving from 100 to 200 with t = 0.25 shows 125. Before the first measurement there is no fixed
  // height and the box sizes itself.
  const shown = heights ? heights.from + (heights.to - heights.from) * t : undefined;
  const onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // The first measurement sets both ends to the same height, so nothing moves and "onEnd" does
    // not run.
    if (!heights) {
      setHeights({ from: height, to: height });
      return;
    }
    // Layout events that repeat the target height must not restart a running move.
    if (height === heights.to) return;
    // A new move starts from the height on screen: if 125 is shown on the way to 200 and the child
    // becomes 150, it goes from 125 to 150 without a jump.
    setHeights({ from: shown ?? height, to: height });
    controller.setValue(0);
    controller.forward();
  };
  // The outer box is clipped to the animated height, while the inner one may not shrink, so
  // onLayout reports the child's own height and not the animated one.
  return (
    <View
      style={[
        styles.clip,
        AlignmentEnums.flex(model.alignment),
        shown !== undefined ? { height: shown } : null,
      ]}
      testID="sdui-animated-size"
    >
      <View style={styles.noShrink} onLayout={onLayout}>
        {props.child}
      </View>
    </View>
  );
}

/**
 * "previous" is the outgoing element and is null at rest; its presence is what turns the animation
 * on.
 */
type SwitcherState = { current: ReactElement; previous: ReactElement | null };

/** Cross-fades to a child of another kind or key; shows a child of the same kind at once. */
function AnimatedSwitcherBox(props: { child: ReactElement; duration: number }): ReactElement {
  // Starts at 1, the finished position, because the first child appears without a fade.
  const [controller] = useState(() => {
    const c = new SduiAnimationController({ durationMs: props.duration });
    c.setValue(1);
    return c;
  });
  const t = useAnimationValue(controller, 0);
  const [state, setState] = useState<SwitcherState>({ current: props.child, previous: null });
  // Setting state during render makes React render again before showing anything, and the identity
  // check then passes, which ends the loop. A child of the same kind replaces the current one but
  // keeps "previous", so a running fade goes on with fresh content.
  if (state.current !== props.child) {
    setState(
      childChanged(state.current, props.child)
        ? { current: props.child, previous: state.current }
        : { current: props.child, previous: state.previous },
    );
  }
  const fading = state.previous;
  // Restarts only when the outgoing element changes. The value is reset before the listener is
  // added and the run begins after it, so a completion seen here belongs to this fade.
  useEffect(() => {
    if (!fading) return;
    controller.setValue(0);
    const off = controller.addStatusListener((status) => {
      if (status === 'completed') setState((s) => ({ current: s.current, previous: null }));
    });
    controller.forward();
    return off;
  }, [controller, fading]);
  useEffect(() => () => controller.dispose(), [controller]);

  if (!state.previous) return state.current;
  // The outgoing child is laid over the area and the incoming one stays in the layout, so the box
  // takes the new child's size. At t = 0.25 the opacities are 0.75 and 0.25.
  return (
    <View style={styles.center} testID="sdui-animated-switcher">
      <View style={[StyleSheet.absoluteFill, styles.center, { opacity: 1 - t }]}>
        {state.previous}
      </View>
      <View style={{ opacity: t }}>{state.current}</View>
    </View>
  );
}

/** The home page of a slide switcher: its child, rendered with its own context. */
export function AnimatedSlideSwitcherHome(props: {
  child: JsonMap;
  context: SduiBuildContext;
}): ReactElement {
  // The component exists so that its element has a recognisable type; the slide parser compares
  // against it to detect the home page.
  return renderChild(props.child, props.context);
}

/**
 * "seen" is the last child received and "current" the one displayed; they differ after an update
 * that counts as unchanged. "home" belongs to the current child and sets the slide direction.
 */
type SlideState = {
  seen: ReactElement;
  current: ReactElement;
  home: boolean;
  previous: ReactElement | null;
  firstUpdate: boolean;
};

/**
 * Slides to a changed child: towards the right when the new child is the home page (old page out
 * to the right, home in from the left), towards the left otherwise. The first update never
 * slides; an unchanged child keeps the one held.
 */
export function AnimatedSlideSwitcher(props: {
  child: ReactElement;
  duration: number;
  home: boolean;
}): ReactElement {
  const [controller] = useState(() => {
    const c = new SduiAnimationController({ durationMs: props.duration });
    c.setValue(1);
    return c;
  });
  const t = useAnimationValue(controller, 0);
  const [width, setWidth] = useState(0);
  const [state, setState] = useState<SlideState>({
    seen: props.child,
    current: props.child,
    home: props.home,
    previous: null,
    firstUpdate: true,
  });
  // Compares with "seen" rather than "current", because an unchanged child is never copied into
  // "current" and would otherwise trigger this block on every render.
  if (state.seen !== props.child) {
    // The first new element replaces the initial one directly, even if its kind differs, and uses
    // up the flag.
    if (state.firstUpdate) {
      setState({
        ...state,
        seen: props.child,
        current: props.child,
        home: props.home,
        firstUpdate: false,
      });
    } else if (childChanged(state.current, props.child)) {
      setState({
        seen: props.child,
        previous: state.current,
        current: props.child,
        home: props.home,
        firstUpdate: false,
      });
    } else {
      // Only notes the element as seen. The older one stays on screen, so changed props on a child
      // of the same type and key are not shown.
      setState({ ...state, seen: props.child });
    }
  }
  const sliding = state.previous;
  // Runs once for each outgoing element; on completion it is dropped, and the functional update
  // keeps whatever child is current by then.
  useEffect(() => {
    if (!sliding) return;
    controller.setValue(0);
    const off = controller.addStatusListener((status) => {
      if (status === 'completed') setState((s) => ({ ...s, previous: null }));
    });
    controller.forward();
    return off;
  }, [controller, sliding]);
  useEffect(() => () => controller.dispose(), [controller]);

  if (!state.previous) return state.current;
  const v = SduiCurves.transform(easeInOut, t);
  // With v = 0.25 and a width of 400, going home puts the old page at 100 and the new one at -300;
  // otherwise they sit at -100 and 300. The two stay exactly one width apart throughout.
  const out = (state.home ? v : -v) * width;
  const into = (state.home ? -1 + v : 1 - v) * width;
  return (
    <View
      style={styles.clipOnly}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="sdui-slide-switcher"
    >
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: out }] }]}
        testID="sdui-slide-switcher-previous"
      >
        {state.previous}
      </View>
      <View style={{ transform: [{ translateX: into }] }} testID="sdui-slide-switcher-current">
        {state.current}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  clipOnly: { overflow: 'hidden' },
  noShrink: { flexShrink: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});

export class AnimatedSizeParser extends SduiParser<AnimatedSizeModel> {
  readonly type = 'sduiAnimatedSize';
  getModel = (json: JsonMap) => AnimatedSizeModel.fromMap(json);
  parse(context: SduiBuildContext, model: AnimatedSizeModel): ReactElement {
    return (
      <AnimatedSizeBox
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        model={model}
        context={context}
        child={renderChild(model.child, context)}
      />
    );
  }
}

export class AnimatedSwitcherParser extends SduiParser<AnimatedSwitcherModel> {
  readonly type = 'sduiAnimatedSwitcher';
  getModel = (json: JsonMap) => AnimatedSwitcherModel.fromMap(json);
  /**
   * As the key follows the JSON, changing the template remounts the box without a fade. A fade
   * needs the same JSON to render an element of another type or key.
   */
  parse(context: SduiBuildContext, model: AnimatedSwitcherModel): ReactElement {
    return (
      <AnimatedSwitcherBox
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        duration={model.duration}
        child={renderChild(model.child, context)}
      />
    );
  }
}

export class AnimatedSlideSwitcherParser extends SduiParser<AnimatedSlideSwitcherModel> {
  readonly type = 'sduiAnimatedSlideSwitcher';
  getModel = (json: JsonMap) => AnimatedSlideSwitcherModel.fromMap(json);
  parse(context: SduiBuildContext, model: AnimatedSlideSwitcherModel): ReactElement {
    // The element is rendered first because its type answers whether this is the home page. That
    // works only while renderChild returns the home element itself, not wrapped in another
    // component.
    const child = renderChild(model.child, context);
    return (
      <AnimatedSlideSwitcher
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        duration={model.duration}
        home={child.type === AnimatedSlideSwitcherHome}
        child={child}
      />
    );
  }
}

export class AnimatedSlideSwitcherHomeParser extends SduiParser<AnimatedSlideSwitcherHomeModel> {
  readonly type = 'sduiAnimatedSlideSwitcherHome';
  getModel = (json: JsonMap) => AnimatedSlideSwitcherHomeModel.fromMap(json);
  /**
   * Returns the marker component instead of rendering the child here, which would hide the type
   * that the slide parser looks for.
   */
  parse(context: SduiBuildContext, model: AnimatedSlideSwitcherHomeModel): ReactElement {
    return <AnimatedSlideSwitcherHome child={model.child} context={context} />;
  }
}
