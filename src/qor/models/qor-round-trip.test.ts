/*
 * Checks that models survive a trip through JSON, and that decoding malformed input ends in an
 * expected error value instead of a throw. A hand-written table first sends one model per row
 * through `toJson` and the reader named in that row. Then fast-check builds whole widget trees,
 * which a shared schema decodes, writes, decodes again and compares. The last part feeds noise,
 * well-formed trees and deeply nested trees to the `tryDecodeWidget` and `tryDecodeAction`
 * entries. Both generated runs use a fixed seed, so a failing case comes back on the next run.
 */
import * as fc from 'fast-check';

import { StateError } from '@/core/result';

import {
  QorArgumentError,
  QorExpression,
  QorSchema,
  QorTypeError,
  QorValueTypeException,
  type JsonMap,
} from '../schema';
import {
  QorAnalytics,
  QorApiCall,
  QorArrayValue,
  QorBooleanValue,
  QorBorder,
  QorBorderRadius,
  QorColor,
  QorCondition,
  QorConditional,
  QorContainerDecoration,
  QorCoreModelPack,
  QorDynamicWidget,
  QorEdgeInsets,
  QorField,
  QorFloatValue,
  QorIntegerValue,
  QorLazyView,
  QorLifecycleWidget,
  QorListenState,
  QorLoadBinding,
  QorMachine,
  QorMachineState,
  QorNavigate,
  QorNullValue,
  QorObjectValue,
  QorPatternCase,
  QorPatternMatch,
  QorPreloadAsset,
  QorSendEvent,
  QorSequence,
  QorSetState,
  QorShowModalBottomSheet,
  QorSlot,
  QorState,
  QorStateful,
  QorStringValue,
  QorTransition,
  QorValidation,
  QorValue,
  QorVelmoriaIcon,
  QorVelmoriaTextStyle,
  QorViewModel,
} from './index';

/**
 * Passing `undefined` first and a ref second builds a value that has only a reference:
 * `str(undefined, 'x')` has no literal text, while `int(-3, 'a.b')` carries both.
 */
const str = (value?: string, ref?: string) => new QorStringValue(value, ref);
const int = (value?: number, ref?: string) => new QorIntegerValue(value, ref);
/**
 * `not` comes third, so a negated literal needs an explicit `undefined` for the ref, as in
 * `flag(true, undefined, true)`.
 */
const flag = (value?: boolean, ref?: string, not = false) => new QorBooleanValue(value, ref, not);
const slot = (name: string, fallback?: QorSlot) => new QorSlot({ name, fallback });
/**
 * One instance sits in many rows, as `onEnter`, `onReturn`, `onInit` and more. The rows stay
 * independent only as long as writing and comparing leave it unchanged.
 */
const send = new QorSendEvent({ event: 'next' });
const isNull = new QorCondition({ operator: 'isNull', value: QorNullValue.instance });

type Model = { toJson(): JsonMap; equals(other: unknown): boolean };
/**
 * Matches the class itself, since `fromJson` is static. The result may be `undefined`:
 * `QorPreloadAsset.fromJson`, for one, gives nothing for an empty url or an unknown type.
 */
type Reader = { fromJson(json: JsonMap): Model | undefined };

/**
 * A row holds the test name, the class that reads and the model to write. Value rows name the base
 * `QorValue` and not the concrete class, so they also check that the reader picks the right
 * subclass from the JSON. Rows such as `new QorNavigate({})` cover defaults and unset fields. A
 * new model class is covered here only once it has a row.
 */
const table: [string, Reader, Model][] = [
  ['integer value', QorValue, int(-3, 'a.b')],
  ['string value', QorValue, str('hi')],
  ['boolean value', QorValue, flag(undefined, 'ok', true)],
  ['object value', QorValue, new QorObjectValue({ a: { b: [1, 'x', null] } })],
  ['array value', QorValue, new QorArrayValue([int(1), new QorArrayValue([str('x')])])],
  ['null value', QorValue, QorNullValue.instance],
  ['float value', QorValue, new QorFloatValue(2.5)],
  ['colour', QorColor, new QorColor('#ff0000')],
  [
    'condition',
    QorCondition,
    new QorCondition({ operator: 'equals', value: str(undefined, 'x'), compareTo: int(3) }),
  ],
  [
    'pattern case with a widget',
    QorPatternCase,
    new QorPatternCase({ when: str('a'), expression: slot('s') }),
  ],
  [
    'pattern case with an action',
    QorPatternCase,
    new QorPatternCase({ when: int(1), expression: send }),
  ],
  ['text style', QorVelmoriaTextStyle, new QorVelmoriaTextStyle({ token: 'contentTertiary' })],
  ['edge insets', QorEdgeInsets, new QorEdgeInsets({ top: 1.5, left: 0 })],
  ['border radius', QorBorderRadius, new QorBorderRadius({ bottomRight: 8 })],
  ['border', QorBorder, new QorBorder({ color: new QorColor('brand.primary'), width: 1 })],
  [
    'container decoration',
    QorContainerDecoration,
    new QorContainerDecoration({
      color: new QorColor(undefined, 'theme.bg'),
      borderRadius: 4,
      borderRadiusOnly: new QorBorderRadius({ topLeft: 2 }),
      border: new QorBorder({ width: 2 }),
    }),
  ],
  ['preload asset', QorPreloadAsset, new QorPreloadAsset('image', 'https://cdn/x.png')],
  [
    'analytics',
    QorAnalytics,
    new QorAnalytics({ tracker: 'event', name: 'tap', parameters: { screen: 'home', n: 2 } }),
  ],
  [
    'API call',
    QorApiCall,
    new QorApiCall({
      url: '/v1/x',
      method: 'PATCH',
      body: new QorObjectValue({ a: 1 }),
      headers: new QorObjectValue(undefined, 'headers'),
      queryParameters: new QorObjectValue({ page: { valueType: 'integer', value: 2 } }),
      onSuccess: send,
      onError: new QorTransition({ target: 'error', data: 'response' }),
    }),
  ],
  ['load binding', QorLoadBinding, new QorLoadBinding({ name: 'user', stateKey: 'me' })],
  [
    'navigate',
    QorNavigate,
    new QorNavigate({ method: 'go', route: str('/home'), parameters: { id: 1 }, onReturn: send }),
  ],
  ['navigate with defaults', QorNavigate, new QorNavigate({})],
  ['send event', QorSendEvent, send],
  [
    'sequence',
    QorSequence,
    new QorSequence({ actions: [send, new QorLoadBinding({ name: 'b' })] }),
  ],
  ['set state', QorSetState, new QorSetState({ key: 'k', value: new QorArrayValue() })],
  [
    'bottom sheet',
    QorShowModalBottomSheet,
    new QorShowModalBottomSheet({
      content: slot('c'),
      isDismissible: flag(false),
      enableDrag: flag(undefined, 'drag'),
      backgroundColor: str('#000000'),
      elevation: new QorFloatValue(3),
      isScrollControlled: flag(true),
      useSafeArea: flag(true, undefined, true),
    }),
  ],
  ['transition', QorTransition, new QorTransition({ target: 'done' })],
  [
    'machine state',
    QorMachineState,
    new QorMachineState({ onEnter: send, on: new Map([['next', 'b']]) }),
  ],
  [
    'machine',
    QorMachine,
    new QorMachine({ initial: 'a', states: new Map([['a', new QorMachineState({})]]) }),
  ],
  ['field', QorField, new QorField({ fieldType: 'float', initial: new QorFloatValue(1) })],
  [
    'validation',
    QorValidation,
    new QorValidation({ validationType: 'regex', pattern: '^\\d+$', message: 'digits' }),
  ],
  [
    'view model',
    QorViewModel,
    new QorViewModel({
      id: 'form',
      fields: new Map([['pin', new QorField({ fieldType: 'string' })]]),
      validation: new Map([['pin', new QorValidation({ validationType: 'minLength', length: 4 })]]),
    }),
  ],
  [
    'stateful',
    QorStateful,
    new QorStateful({
      fallback: slot('f'),
      bindings: ['user', 'platform'],
      machine: new QorMachine({ initial: 'a', states: new Map() }),
      viewModel: new QorViewModel({ id: 'v', fields: new Map() }),
      views: new Map([['a', slot('a')]]),
      child: slot('c'),
      onResume: send,
    }),
  ],
  ['bare stateful', QorStateful, new QorStateful({})],
  [
    'state',
    QorState,
    new QorState({ states: new Map<string, QorValue>([['n', int(0)]]), child: slot('c') }),
  ],
  [
    'dynamic widget',
    QorDynamicWidget,
    new QorDynamicWidget({
      name: 'card',
      props: new Map<string, QorValue>([['title', str('Hi')]]),
      slots: new Map([['body', slot('b')]]),
      fallback: slot('x'),
    }),
  ],
  ['slot', QorSlot, slot('a', slot('b'))],
  ['lazy view', QorLazyView, new QorLazyView({ url: 'screens/x', props: { a: 1 } })],
  [
    'lifecycle',
    QorLifecycleWidget,
    new QorLifecycleWidget({ child: slot('c'), onInit: send, onDispose: send, onResume: send }),
  ],
  [
    'listen state',
    QorListenState,
    new QorListenState({ keys: ['a', 'b'], child: slot('c'), onChange: send }),
  ],
  [
    'pattern match',
    QorPatternMatch,
    new QorPatternMatch({
      subject: str(undefined, 'status'),
      cases: [new QorPatternCase({ when: str('ok'), expression: slot('ok') })],
      fallback: slot('none'),
    }),
  ],
  [
    'conditional',
    QorConditional,
    new QorConditional({ condition: isNull, whenTrue: slot('t'), whenFalse: slot('f') }),
  ],
  [
    'icon',
    QorVelmoriaIcon,
    new QorVelmoriaIcon({ icon: str('home'), size: int(24), color: str('#fff') }),
  ],
];

describe('every writer’s output reads back equal', () => {
  it.each(table)('%s', (_name, reader, model) => {
    const json = model.toJson();
    // The `!` only quiets the type checker. If a reader returns `undefined`, the next line throws
    // and the row fails there.
    const back = reader.fromJson(json)!;
    expect(back.equals(model)).toBe(true);
    // Comparing text and not objects makes key order count: `{type, url}` and `{url, type}` would
    // differ. `JSON.stringify` leaves out keys whose value is `undefined`, so such a key counts
    // the same as an absent one.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(json));
  });

  // Guards the table above against an `equals` that is too generous: if it returned true for
  // everything, the `equals` check in each row would prove nothing.
  it('tells models apart by class and by field', () => {
    // Both hold the text `a`, so only the class can tell them apart.
    expect(str('a').equals(new QorColor('a'))).toBe(false);
    expect(slot('a').equals(slot('a', slot('b')))).toBe(false);
    // The one positive case: a missing `method` falls back to `push`, so leaving it out and
    // spelling it out must give equal models.
    expect(new QorNavigate({}).equals(new QorNavigate({ method: 'push' }))).toBe(true);
    expect(flag(true).equals(flag(true, undefined, true))).toBe(false);
  });
});

/**
 * Shared by both generated runs below. Unlike the table, which calls each reader directly,
 * decoding through the schema has to find the reader from the type name in the JSON.
 */
const schema = new QorSchema({ packs: [new QorCoreModelPack()] });
/**
 * The length starts at zero, so names, events and map keys drawn from this may be empty or hold
 * odd characters.
 */
const text = fc.string({ maxLength: 6 });
/**
 * `nil: undefined` replaces fast-check's default of `null`, so "no ref" reaches `withRef` as
 * `undefined`.
 */
const ref = fc.option(fc.constantFrom('a', 'user.name', 'items.0'), { nil: undefined });
/**
 * Adds the `ref` key only when there is one, so the JSON has no `ref` key at all otherwise,
 * instead of one set to `undefined`.
 */
const withRef = <T extends JsonMap>(json: T, r: string | undefined) =>
  r ? { ...json, ref: r } : json;

/** Typed values in their JSON form. */
const { value: valueJson } = fc.letrec<{ value: JsonMap }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.record({ valueType: fc.constant('integer'), value: fc.option(fc.integer(), { nil: null }) }),
    fc.record({
      valueType: fc.constant('float'),
      value: fc.double({ noNaN: true, noDefaultInfinity: true }),
    }),
    fc.tuple(text, ref).map(([v, r]) => withRef({ valueType: 'string', value: v }, r)),
    fc
      .tuple(fc.boolean(), fc.boolean(), ref)
      .map(([v, not, r]) => withRef({ valueType: 'boolean', value: v, not }, r)),
    fc
      .dictionary(text, fc.jsonValue({ maxDepth: 2 }))
      .map((v) => ({ valueType: 'object', value: v })),
    fc.array(tie('value'), { maxLength: 3 }).map((v) => ({ valueType: 'array', value: v })),
    fc.constant({ valueType: 'nullValue' }),
  ),
}));

/**
 * Two forms of a missing field appear here. The transition drops the `data` key altogether,
 * testing against `undefined` so that an empty text is still kept; the navigate action keeps its
 * `method` key with the value `undefined`.
 */
const actionJson: fc.Arbitrary<JsonMap> = fc.oneof(
  text.map((event) => ({ actionType: 'qorSendEvent', event })),
  fc.tuple(text, fc.option(text, { nil: undefined })).map(([target, data]) => ({
    actionType: 'qorTransition',
    target,
    ...(data === undefined ? {} : { data }),
  })),
  fc.tuple(text, valueJson).map(([key, value]) => ({ actionType: 'qorSetState', key, value })),
  fc
    .constantFrom('push', 'pop', 'go', undefined)
    .map((method) => ({ actionType: 'qorNavigate', method })),
);

/** Widget trees of this pack in their JSON form. */
const { widget: widgetJson } = fc.letrec<{ widget: JsonMap }>((tie) => ({
  widget: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    text.map((name) => ({ type: 'qorSlot', name })),
    fc.record({
      type: fc.constant('qorVelmoriaIcon'),
      icon: text.map((value) => ({ valueType: 'string', value })),
      size: fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => ({ value })),
    }),
    fc.record({
      type: fc.constant('qorConditional'),
      condition: fc.record({
        operator: fc.constantFrom('isNull', 'isNotNull', 'equals', 'notEquals'),
        value: valueJson,
      }),
      whenTrue: tie('widget'),
      fallback: tie('widget'),
    }),
    fc.record({
      type: fc.constant('qorState'),
      states: fc.dictionary(text, valueJson, { maxKeys: 3 }),
      child: tie('widget'),
    }),
    fc.record({
      type: fc.constant('qorPatternMatch'),
      subject: valueJson,
      cases: fc.array(
        fc.record({ when: valueJson, expression: fc.oneof(tie('widget'), actionJson) }),
        { maxLength: 2 },
      ),
    }),
    fc.record({
      type: fc.constant('qorStateful'),
      bindings: fc.array(text, { maxLength: 2 }),
      views: fc.dictionary(text, tie('widget'), { maxKeys: 2 }),
      onResume: actionJson,
    }),
    fc.record({
      type: fc.constant('qorLifecycle'),
      child: tie('widget'),
      onInit: actionJson,
      onDispose: actionJson,
    }),
  ),
}));

describe('round trip over generated screens', () => {
  // The generated JSON itself is not the yardstick. It may leave out fields that the writer fills
  // in, such as a navigate without `method`, so the comparison starts from `written`, the first
  // output of the writer.
  it('reads every written tree back equal, in the same key order', () => {
    fc.assert(
      fc.property(widgetJson, (json) => {
        // A throw here fails the property just as a false result does, so the generators above
        // must produce only trees that the strict reader accepts.
        const model = schema.decodeWidget(json);
        const written = model.toJson();
        const back = schema.decodeWidget(written);
        // `equals` covers the content and the text comparison covers key order. When either fails,
        // fast-check shrinks the tree to a smaller one that still fails.
        return back.equals(model) && JSON.stringify(back.toJson()) === JSON.stringify(written);
      }),
      { seed: 3201, numRuns: 300 },
    );
  });
});

/**
 * These names are mixed in as plain values, so they can land under any key or inside an array.
 * That yields near misses such as `{ type: 'qorState', child: 5 }`, which get past the type lookup
 * and reach a widget's own field reading.
 */
const known = [
  'qorSlot',
  'qorConditional',
  'qorStateful',
  'qorState',
  'qorPatternMatch',
  'qorLifecycle',
  'qorVelmoriaIcon',
  'qorDynamicWidget',
];
/**
 * Widget, action and value keys share one list on purpose: an object of up to five of them can
 * carry a valid `type` next to fields that belong to another kind. Add a key here when a reader
 * starts to look at a new one, or the noise will seldom exercise it.
 */
const keysOfAll = [
  'type',
  'actionType',
  'valueType',
  'name',
  'child',
  'whenTrue',
  'condition',
  'operator',
  'value',
  'states',
  'views',
  'cases',
  'fallback',
  'onInit',
  'onDispose',
  'event',
];

/** Arbitrary JSON leaning on the keys and type names the readers look at. */
const { node: noisyJson } = fc.letrec<{ node: unknown }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(
      ...known,
      'qorNope',
      'qorSendEvent',
      'integer',
      'nullValue',
      'array',
      null,
      5,
      -2.9,
      true,
      '',
    ),
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keysOfAll), tie('node'), { maxKeys: 5 }),
  ),
}));

/**
 * Builds a slot wrapped in `depth` state widgets. Depth 0 gives the bare slot; depth 2 gives a
 * state in a state around the slot. The run below asks for up to 600 levels, to see how decoding
 * copes with deep nesting.
 */
function deep(depth: number): JsonMap {
  let json: JsonMap = { type: 'qorSlot', name: 'leaf' };
  // Works from the inside out: the tree so far becomes the child of a new outer object. Being a
  // loop, the construction uses no call stack however deep the tree gets.
  for (let i = 0; i < depth; i++) json = { type: 'qorState', states: {}, child: json };
  return json;
}

/**
 * The complete list of error classes a failed decode may carry. Anything else, such as a plain
 * `TypeError` from reading a property of `null` or a `RangeError` from an exhausted stack, makes
 * the property fail.
 */
const allowed = [QorArgumentError, StateError, QorTypeError, QorValueTypeException];

describe('decoding outside JSON', () => {
  it('never throws from the errors-as-values entries and fails only with the readers’ errors', () => {
    fc.assert(
      fc.property(
        fc.oneof(noisyJson, widgetJson, fc.integer({ min: 0, max: 600 }).map(deep)),
        (json) => {
          // Both entries get the same input, whatever it was built as, so a widget tree is also
          // offered to the action reader. An exception from either call escapes the loop and fails
          // the property, which is how the "never throws" half is checked.
          for (const result of [schema.tryDecodeWidget(json), schema.tryDecodeAction(json)]) {
            if (result.isErr && !allowed.some((type) => result.error instanceof type)) return false;
            // A success must carry a real expression. Without this check, a reader that answered
            // `undefined` for noise would pass as successful.
            if (result.isSuccess && !(result.data instanceof QorExpression)) return false;
          }
          return true;
        },
      ),
      { seed: 3202, numRuns: 1500 },
    );
  });
});
