/*
 * Feeds random and deeply nested JSON to `fromJson`, `onCallFromJson` and a mounted `SduiView`,
 * and passes as long as nothing throws. One engine is built for the whole file, because the tests
 * do not change its registration, while the log recorder is renewed around each test so that its
 * lines belong to that test alone.
 */
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';

import { contextWith, createEngine, recordEngineLog } from '../testing/engine-test-kit';
import { SduiClient } from './sdui-client';
import { SduiView } from './sdui-view';

const widgetKinds = [
  'sduiPadding',
  'hGap',
  'vGap',
  'sduiVisible',
  'sduiAbsorbPointer',
  'sduiClipRect',
  'sduiTransform',
  'sduiRepaintBoundary',
  'sduiFractionallySizedBox',
  'column',
  'row',
  'stack',
  'container',
  'sizedBox',
  'center',
  'expanded',
  'scrollView',
  'text',
  'unknownKind',
  '5',
];
const actionKinds = [
  'sduiMultiActions',
  'conditionalAction',
  'superConditionalAction',
  'sduiSwitchCase',
  'sduiForEach',
  'sduiAwaitAction',
  'returnData',
  'cleanActionData',
  'nope',
];
/**
 * `__proto__` and `constructor` can also be found on plain objects by inheritance, so they
 * exercise lookups that may meet an inherited value instead of a JSON field.
 */
const keys = [
  'child',
  'children',
  'padding',
  'all',
  'size',
  'visible',
  'transform',
  'scaleX',
  'text',
  'borderRadius',
  'circular',
  'data',
  'action',
  'actions',
  'doAction',
  'elseAction',
  'expression',
  'cases',
  'defaultCase',
  'rightOperand',
  'condition',
  'dataKey',
  'alignment',
  'origin',
  'color',
  'style',
  '__proto__',
  'constructor',
];
/**
 * `noNaN: false` lets NaN through, a number that JSON text itself cannot carry.
 */
const leaf = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    'state.a',
    'state.a.0',
    '{state.a}',
    'xs',
    'lg',
    '#80FF0000',
    'text.primary',
    '(',
    'a == b',
    'true',
  ),
  fc.integer(),
  fc.double({ noNaN: false }),
  fc.boolean(),
  fc.constant(null),
);
/**
 * Both `type` and `actionType` get the same kind, so one map can be tried as a widget and as an
 * action. `withCrossShrink` lets a failing tree shrink to a plain leaf.
 */
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('tree'), { maxLength: 3 }),
    tie('node'),
  ),
  node: fc
    .tuple(
      fc.oneof(fc.constantFrom(...widgetKinds), fc.constantFrom(...actionKinds)),
      fc.dictionary(fc.constantFrom(...keys), tie('tree'), { maxKeys: 4 }),
    )
    .map(([kind, rest]) => ({ ...rest, type: kind, actionType: kind })),
}));

// Nested maps also reach the engine as deep chains.
const deep = fc.integer({ min: 50, max: 400 }).map((depth) => {
  let node: Record<string, unknown> = { type: 'text', text: 'leaf' };
  // Wraps from the inside out: depth 50 starts with a `center` at i = 0 and ends with an outermost
  // `sduiPadding` at i = 49.
  for (let i = 0; i < depth; i++) node = { type: i % 2 ? 'sduiPadding' : 'center', child: node };
  return node;
});

let log: ReturnType<typeof recordEngineLog>;
beforeAll(() => createEngine());
beforeEach(() => {
  log = recordEngineLog();
});
afterEach(() => log.stop());

describe('random JSON', () => {
  it('never throws out of fromJson, onCallFromJson or a render', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await fc.assert(
        fc.asyncProperty(fc.oneof(tree, deep), async (json) => {
          const { context } = contextWith({ a: [1, 'x'] });
          const element = SduiClient.fromJson(json, context);
          const result = SduiClient.onCallFromJson(json, context);
          // An action's promise may stay pending, so the race against a resolved one moves on
          // without waiting for it; the `catch` keeps a rejection from surfacing as unhandled.
          if (result instanceof Promise)
            await Promise.race([result.catch(() => undefined), Promise.resolve()]);
          const view = render(
            <View>
              {element}
              <SduiView json={json} />
            </View>,
          );
          view.unmount();
        }),
        { seed: 24, numRuns: 100 },
      );
    } finally {
      // Runs even when the property fails, so later tests get the real `console.error` back.
      error.mockRestore();
    }
  });

  it('an unknown kind draws the empty box and writes its severe line', () => {
    const view = render(<SduiView json={{ type: 'madeUp' }} />);
    expect(view.getByTestId('sdui-empty-box')).toBeTruthy();
    expect(log.lines()).toContainEqual({
      level: 'SEVERE',
      message: 'Exception: Widget type [madeUp] not supported',
    });
  });
});
