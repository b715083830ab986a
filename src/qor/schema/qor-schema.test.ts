/*
 * Checks how a schema picks a reader by an element's discriminator, builds its tables from packs
 * and binds itself while a call runs. Small JSON literals go in, and the tests compare the decoded
 * model or the exact error, message included, so rewording an error breaks them. Schemas are built
 * per test, but the nesting counter and the stack of bound schemas belong to the schema module and
 * are shared by all instances. That is why some tests also check that both return to their
 * starting state after a throw.
 */
import { StateError } from '@/core/result';

import { QorConditional, QorCoreModelPack, QorSlot } from '../models';
import { TestBadge, TestPack, badgeSpec, pingSpec, testProductPack } from '../testing/test-packs';
import {
  QOR_MAX_NESTING,
  QorArgumentError,
  QorGlobalSchema,
  QorSchema,
  QorTypeError,
} from './index';

/**
 * Builds a new schema on every call, so two calls in one test share no tables, only the module's
 * nesting counter and binding stack.
 */
const core = () => new QorSchema({ packs: [new QorCoreModelPack()] });
const slot = (name: string) => ({ type: 'qorSlot', name });

/**
 * Hands back the thrown value itself, so a test can look at its fields as well as its message.
 */
function thrown(body: () => unknown): unknown {
  try {
    body();
  } catch (error) {
    return error;
  }
  // Stays outside the try: inside it, the catch would return this error as if `body` had thrown
  // it.
  throw new Error('expected a throw');
}

describe('QorSchema envelope', () => {
  // The last column is the expected `invalidValue`. A missing key and a null both arrive as null,
  // because the decoder reports `type ?? null`; other values, such as 5 or the empty text, come
  // through unchanged.
  it.each([
    ['missing', {}, null],
    ['null', { type: null }, null],
    ['empty', { type: '' }, ''],
    ['a number', { type: 5 }, 5],
    ['a list', { type: ['qorSlot'] }, ['qorSlot']],
  ])('a widget "type" that is %s fails with the argument error', (_name, json, invalid) => {
    const error = thrown(() => core().decodeWidget(json)) as QorArgumentError;
    expect(error).toBeInstanceOf(QorArgumentError);
    expect(error.message).toBe('Expected a non-empty widget type discriminator.');
    expect(error.argumentName).toBe('json["type"]');
    expect(error.invalidValue).toEqual(invalid);
  });

  it.each([
    ['missing', {}, null],
    ['empty', { actionType: '' }, ''],
    ['a boolean', { actionType: true }, true],
  ])('an "actionType" that is %s fails with the argument error', (_name, json, invalid) => {
    const error = thrown(() => core().decodeAction(json)) as QorArgumentError;
    expect(error.message).toBe('Expected a non-empty action type discriminator.');
    expect(error.argumentName).toBe('json["actionType"]');
    expect(error.invalidValue).toEqual(invalid);
  });

  it('names unknown types in a state error, and the other decoder refuses each envelope', () => {
    const schema = core();
    expect(thrown(() => schema.decodeWidget({ type: 'qorNope' }))).toEqual(
      new StateError('Unknown widget type: qorNope'),
    );
    expect(thrown(() => schema.decodeAction({ actionType: 'qorNope' }))).toEqual(
      new StateError('Unknown action type: qorNope'),
    );
    // An action object has no "type" key, so the widget decoder stops at the discriminator check
    // and never reaches the table lookup.
    expect(
      (thrown(() => schema.decodeWidget({ actionType: 'qorSendEvent' })) as Error).message,
    ).toBe('Expected a non-empty widget type discriminator.');
    expect((thrown(() => schema.decodeAction(slot('a'))) as Error).message).toBe(
      'Expected a non-empty action type discriminator.',
    );
  });

  it('a schema with no packs rejects every type', () => {
    const empty = new QorSchema();
    expect(() => empty.decodeWidget(slot('a'))).toThrow('Unknown widget type: qorSlot');
    expect(() => empty.decodeAction({ actionType: 'qorSendEvent', event: 'x' })).toThrow(
      'Unknown action type: qorSendEvent',
    );
  });

  it('answers errors as values with the reader’s exact error', () => {
    const schema = core();
    // The type is known but `name` is absent, so this error comes from the slot's own reader. The
    // `isErr &&` guard yields false on a success, which then fails the matcher.
    const missing = schema.tryDecodeWidget({ type: 'qorSlot' });
    expect(missing.isErr && missing.error).toBeInstanceOf(QorTypeError);
    const unknown = schema.tryDecodeAction({ actionType: 'qorNope' });
    expect(unknown.isErr && unknown.error.message).toBe('Unknown action type: qorNope');
    // A bare text is refused before any "type" is looked up, hence a type error here and not the
    // argument error.
    const notObject = schema.tryDecodeWidget('qorSlot');
    expect(notObject.isErr && notObject.error).toBeInstanceOf(QorTypeError);
    const good = schema.tryDecodeWidget(slot('a'));
    expect(good.isSuccess && good.data).toEqual(new QorSlot({ name: 'a' }));
  });

  it('refuses nesting deeper than its limit with a state error instead of overflowing', () => {
    // Built from the inside out: with a limit of 256 the loop adds 261 conditionals around the
    // leaf, so 262 elements nest in one chain and decoding must stop before it reaches the slot.
    let json: Record<string, unknown> = slot('leaf');
    for (let i = 0; i < QOR_MAX_NESTING + 5; i++) {
      json = { type: 'qorConditional', condition: isNull, whenTrue: json };
    }
    const result = core().tryDecodeWidget(json);
    expect(result.isErr && result.error).toEqual(
      new StateError(`QOR elements nest deeper than ${QOR_MAX_NESTING} levels.`),
    );
    // The counter unwinds: a shallow screen still decodes afterwards.
    expect(core().decodeWidget(slot('a'))).toEqual(new QorSlot({ name: 'a' }));
  });
});

/**
 * Used by the nesting test above, which works because an `it` body runs after the whole module has
 * loaded. The describe callback below reads it immediately, so this must stay ahead of that one.
 */
const isNull = { operator: 'isNull', value: { valueType: 'nullValue' } };

describe('QorSchema packs', () => {
  // List equality depends on order, so adding, removing or moving a spec in the core pack means
  // changing these lists too.
  it('holds the core pack in its tables’ order', () => {
    const pack = new QorCoreModelPack();
    expect(pack.name).toBe('core');
    expect(pack.widgetSpecs.map((s) => s.type)).toEqual([
      'qorAnimatedSwitcher',
      'qorCenter',
      'qorVelmoriaIcon',
      'qorColumn',
      'qorDynamicWidget',
      'qorConditional',
      'qorContainer',
      'qorExpanded',
      'qorGestureDetector',
      'qorImage',
      'qorHGap',
      'qorLazyView',
      'qorLifecycle',
      'qorListViewBuilder',
      'qorListenState',
      'qorPadding',
      'qorPatternMatch',
      'qorRow',
      'qorSafeArea',
      'qorSingleChildScrollView',
      'qorSizedBox',
      'qorSlot',
      'qorSpacer',
      'qorStack',
      'qorSkeleton',
      'qorSkeletonReplace',
      'qorSkeletonizer',
      'qorState',
      'qorStateful',
      'qorText',
      'qorVideoPlayer',
      'qorVGap',
    ]);
    expect(pack.actionSpecs.map((s) => s.type)).toEqual([
      'qorAnalytics',
      'qorApiCall',
      'qorLoadBinding',
      'qorNavigate',
      'qorSendEvent',
      'qorSequence',
      'qorSetState',
      'qorShowModalBottomSheet',
      'qorTransition',
    ]);
    expect(pack.auxiliaryTypes).toHaveLength(10);
    expect(new Set([...pack.widgetSpecs, ...pack.actionSpecs].map((s) => s.pack))).toEqual(
      new Set(['core']),
    );
    // `typeNames` joins widget types and auxiliary names but leaves out action types. `qorMachine`
    // is not among the widget specs above, yet it has an owner, because auxiliary names are
    // recorded in the same owner map.
    const schema = core();
    expect(schema.typeNames.has('qorValue')).toBe(true);
    expect(schema.typeNames.has('qorSendEvent')).toBe(false);
    expect(schema.widgetOwners.get('qorMachine')).toBe('core');
  });

  // Each message names the later registrant first and the existing owner second. For `['x', 'x']`
  // the first x is already recorded when the second is checked, so pack "a" appears as both. The
  // constructor throws, so the caller gets no partly filled schema.
  it.each([
    [
      'a widget type of an earlier pack',
      [new TestPack('a', [badgeSpec('a')]), new TestPack('b', [badgeSpec('b')])],
      'Duplicate QOR widget type "testBadge" registered by pack "b". Already owned by "a".',
    ],
    [
      'an action type of an earlier pack',
      [new TestPack('a', [], [pingSpec('a')]), new TestPack('b', [], [pingSpec('b')])],
      'Duplicate QOR action type "testPing" registered by pack "b". Already owned by "a".',
    ],
    [
      'an auxiliary name equal to a widget type',
      [new TestPack('a', [badgeSpec('a')]), new TestPack('b', [], [], ['testBadge'])],
      'Duplicate QOR auxiliary type "testBadge" registered by pack "b". Already owned by "a".',
    ],
    [
      'an auxiliary name twice in one pack',
      [new TestPack('a', [], [], ['x', 'x'])],
      'Duplicate QOR auxiliary type "x" registered by pack "a". Already owned by "a".',
    ],
    [
      'a core auxiliary name',
      [new QorCoreModelPack(), new TestPack('vun', [], [], ['qorValue'])],
      'Duplicate QOR auxiliary type "qorValue" registered by pack "vun". Already owned by "core".',
    ],
  ])('fails the construction whole on %s', (_name, packs, message) => {
    expect(thrown(() => new QorSchema({ packs }))).toEqual(new StateError(message));
  });

  // The check depends on order. A widget type is compared only with earlier widget types, so "b"
  // may register `testBadge` after "a" listed it as auxiliary, and the owner changes from "a" to
  // "b". The reverse order is refused, as a case above shows. Actions have their own table and
  // owner map, so the same name fits there as well.
  it('lets a widget type take over an earlier auxiliary name, and action types live apart', () => {
    const schema = new QorSchema({
      packs: [
        new TestPack('a', [], [], ['testBadge']),
        new TestPack('b', [badgeSpec('b')], [pingSpec('b', 'testBadge')]),
      ],
    });
    expect(schema.widgetOwners.get('testBadge')).toBe('b');
    expect(schema.actionOwners.get('testBadge')).toBe('b');
    expect(schema.packs.map((p) => p.name)).toEqual(['a', 'b']);
  });
});

describe('QorSchema.runWith', () => {
  const product = { type: 'testBadge', label: 'new' };
  const conditional = { type: 'qorConditional', condition: isNull, whenTrue: product };

  it('decodes a product widget under a core widget only through a schema holding both packs', () => {
    // While the conditional's reader runs, `both` is the bound schema, so the nested `testBadge`
    // is looked up in its tables and not in the default ones.
    const both = new QorSchema({ packs: [new QorCoreModelPack(), testProductPack()] });
    const decoded = both.decodeWidget(conditional) as QorConditional;
    expect(decoded.whenTrue).toEqual(new TestBadge({ label: 'new' }));
    // Read directly, outside any bound schema, nested elements use the core-only default.
    expect(() => QorConditional.fromJson(conditional)).toThrow('Unknown widget type: testBadge');
    expect(() => QorGlobalSchema.decodeWidget(product)).toThrow('Unknown widget type: testBadge');
  });

  it('binds for one call, nests, and restores the previous binding after a throw', () => {
    const outer = core();
    const inner = new QorSchema();
    expect(QorSchema.maybeCurrent).toBeUndefined();
    // `here` collects the current schema at four moments: inside outer, inside outer again
    // (already bound, so nothing is pushed), inside inner, and after inner's body threw. The last
    // entry shows that the binding is popped even on a throw; without that, inner would stay
    // current for later decodes.
    const seen = outer.runWith(() => {
      const here = [QorSchema.maybeCurrent];
      outer.runWith(() => here.push(QorSchema.maybeCurrent));
      expect(() =>
        inner.runWith(() => {
          here.push(QorSchema.maybeCurrent);
          throw new Error('boom');
        }),
      ).toThrow('boom');
      here.push(QorSchema.maybeCurrent);
      return here;
    });
    // `toEqual` compares by structure, so the `toBe` below also pins the third entry to the very
    // same instance.
    expect(seen).toEqual([outer, outer, inner, outer]);
    expect(seen[2]).toBe(inner);
    expect(QorSchema.maybeCurrent).toBeUndefined();
  });
});
