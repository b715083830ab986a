/*
 * Times a server-driven animated builder against hand-written React views, both moved by
 * controllers on one manual frame clock. The JSON template becomes an element through a context
 * whose scope carries the engine's controller, while the hand-written side subscribes to its own
 * controller directly. The clock is installed before either controller plays, and both views stay
 * mounted through all rounds. The engine's final widths are checked before the medians are
 * reported per frame.
 */
import { act, render } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import { SduiClient, sduiBuiltIns, type JsonMap } from '@/sdui_engine';
import { themedContext } from '@/sdui_engine/testing/engine-test-kit';
import { SduiAnimationControllerScope } from '@/sdui_engine/widgets/animation/sdui-animation-controller-scope';
import { SduiAnimationController } from '@/sdui_engine/widgets/animation/sdui-animation-controller';
import {
  ManualFrameSource,
  SduiFrameClock,
} from '@/sdui_engine/widgets/animation/sdui-frame-clock';

import { interleaved, median, report } from '../bench-kit';

type Node = ReturnType<typeof render>['UNSAFE_root'];

const PARAMS = 10;
/**
 * 300 frames of 1000/60 ms make 5,000 ms, the duration given to both controllers.
 */
const FRAMES = 60 * 5;

/**
 * Ten nested boxes whose widths follow the value (paths name map keys only, so the boxes nest):
 * five scaled by an expression, five as written.
 */
function template(): JsonMap {
  const expressions: Record<string, string> = {};
  const params: string[] = [];
  let box: JsonMap | undefined;
  // Built from the innermost box outwards, so box 0 ends up outside and a box's depth equals its
  // index.
  for (let i = PARAMS - 1; i >= 0; i--) {
    box = { type: 'sizedBox', width: 100 + i, height: 40 - i, ...(box ? { child: box } : {}) };
  }
  for (let i = 0; i < PARAMS; i++) {
    // For i = 2 the path is `child.child.width`.
    const path = [...Array(i).fill('child'), 'width'].join('.');
    params.push(path);
    // Even indices multiply the template's width by the value; odd ones have no expression and
    // take the bare value, so their width runs from 0 to 1.
    if (i % 2 === 0) expressions[path] = 'baseValue * value';
  }
  return {
    type: 'sduiAnimatedBuilder',
    animationParams: params,
    valueTransformExpressions: expressions,
    builder: box!,
  };
}

/** The same boxes written by hand on the same controller. */
function HandWritten({ controller }: { controller: SduiAnimationController }) {
  const value = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  let box: ReactElement | null = null;
  for (let i = PARAMS - 1; i >= 0; i--) {
    const width = i % 2 === 0 ? (100 + i) * value : value;
    box = <View style={{ width, height: 40 - i }}>{box}</View>;
  }
  return box;
}

it('an animated builder of ten params at 60 frames a second against the same bars by hand', async () => {
  const client = new SduiClient([], [], sduiBuiltIns);
  await client.init();
  const clock = new ManualFrameSource(1000 / 60);
  SduiFrameClock.use(clock);
  const json = template();

  const playFrames = (controller: SduiAnimationController) => {
    // A finished round leaves the controller at 1, so it goes back to 0 before playing again.
    controller.setValue(0);
    controller.forward();
    // `act` flushes React's work for each frame, so the rendering falls inside the timed run.
    for (let f = 0; f < FRAMES; f++) act(() => clock.frame());
  };

  const engineController = new SduiAnimationController({ durationMs: 5000 });
  const scoped = themedContext().withScopeValue(SduiAnimationControllerScope.key, {
    controller: engineController,
    animation: engineController,
  });
  const engineView = render(<View>{SduiClient.fromJson(json, scoped)}</View>);
  const handController = new SduiAnimationController({ durationMs: 5000 });
  const handView = render(<HandWritten controller={handController} />);

  const times = await interleaved(
    () => playFrames(engineController),
    () => playFrames(handController),
    { rounds: 21, warmup: 2 },
  );
  // Comparing the type with the string 'View' keeps host nodes only. The wrapper around the engine
  // tree has no width and yields undefined, which is filtered out below.
  const widths = (view: typeof engineView): unknown[] =>
    view.UNSAFE_root.findAll((n: Node) => n.type === 'View').map(
      (n: Node) => (n.props.style as { width?: number } | undefined)?.width,
    );
  if (engineController.value !== 1) throw new Error('the engine run did not end');
  const engineWidths = widths(engineView).filter((w) => w !== undefined);
  // At value 1 the outer box is 100 * 1 = 100 wide and the unscaled box inside it is 1.
  if (!engineWidths.includes(100) || !engineWidths.includes(1)) {
    throw new Error(`the last frame shows ${JSON.stringify(engineWidths)}`);
  }
  engineView.unmount();
  handView.unmount();
  SduiFrameClock.use(null);

  report({
    measure: 'animated builder, JS time per frame (10 params, 60 fps for 5 s)',
    ours: median(times.ours) / FRAMES,
    baseline: median(times.baseline) / FRAMES,
    unit: 'ms',
    goal: 1.5,
  });
});
