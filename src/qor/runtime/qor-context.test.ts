/*
 * Checks how QorContext turns references, texts and conditions into values, how it writes local
 * state, and how the state stores beneath it notify and route. The usual pattern is that
 * scopedContext builds a view context holding the given state, machine, view model, bindings or
 * props, and a QorContext around it is then asked to resolve, read, evaluate or update. The first
 * group shares one context among the tests that only read; tests that write or need other data
 * build their own, so no test depends on the order of another.
 */
import { SduiBuildContext } from '@/sdui_engine';

import { QorArrayValue, QorBooleanValue, QorCondition, QorState } from '../models';
import { refTo, scopedContext, typed } from '../testing/qor-test-kit';
import { QorContext } from './qor-context';
import { QorStateProvider } from './qor-scopes';
import { QorMergedStateStore, QorStateStore } from './qor-state-store';
import { QorValueKindError } from './qor-value-kind';

/**
 * JavaScript has one number type, so 1.0 here is the same value as 1, which the "equals 1 and 1.0"
 * case relies on.
 */
const state = {
  user: { name: 'Ann', card: { last4: '4242' } },
  items: [{ title: 'first' }, { title: 'second' }],
  count: 3,
  flag: true,
  ratio: 1.0,
};

describe('QorContext.resolve', () => {
  const { context } = scopedContext({ state });
  const qor = new QorContext(context);

  // A reference may hold only letters, digits, underscores and dots, so "{{a b}}", "{{}}" and an
  // unclosed "{{missing" stay as they are. In "{{{count}}}" the match starts at the second brace,
  // which leaves one literal brace on each side: "{3}".
  it.each([
    ['Hello {{state.user.name}}!', 'Hello Ann!'],
    ['{{user.name}} / {{state.user.card.last4}}', 'Ann / 4242'],
    ['Hi {{state.nobody.name}}!', 'Hi !'],
    ['{{missing', '{{missing'],
    ['{{a b}}', '{{a b}}'],
    ['{{count}} items, {{flag}}', '3 items, true'],
    ['no braces', 'no braces'],
    ['{{count}}{{flag}}', '3true'],
    ['{{}} and {{count}}', '{{}} and 3'],
    ['{{ {{count}} }}', '{{ 3 }}'],
    ['{{{count}}}', '{3}'],
  ])('interpolates %p once as %p', (literal, expected) => {
    expect(qor.resolve(typed('string', literal))).toBe(expected);
  });

  // The split form of a text is cached under the text itself, but it holds reference names, not
  // results. The same text must therefore give "n=1, 1", then "n=2, 2", then "n=1, 1" again as the
  // state changes.
  it('reads the references of a text again at each resolve', () => {
    const text = typed('string', 'n={{count}}, {{state.count}}');
    for (const count of [1, 2, 1]) {
      const { context: inner } = scopedContext({ state: { count } });
      expect(new QorContext(inner).resolve(text)).toBe(`n=${count}, ${count}`);
    }
  });

  // The text is split before any value goes in: "x{{a}}y" becomes "x", "a", "y". The inserted
  // "{{b}}" is therefore plain output, and "deep" must not appear.
  it('does not scan inserted texts again', () => {
    const { context: inner } = scopedContext({ state: { a: '{{b}}', b: 'deep' } });
    expect(new QorContext(inner).resolve(typed('string', 'x{{a}}y'))).toBe('x{{b}}y');
  });

  // Paths with and without the "state." prefix reach the same store. An index out of range, a
  // non-numeric or negative index, and a step into a text all give undefined instead of throwing.
  it.each([
    ['state.items.1.title', 'second'],
    ['items.0.title', 'first'],
    ['state.items.5', undefined],
    ['state.items.x', undefined],
    ['state.items.-1', undefined],
    ['user.name', 'Ann'],
    ['state.user.name.first', undefined],
    ['state.absent', undefined],
  ])('reads the path %p as %p', (ref, expected) => {
    expect(qor.resolve(refTo(ref))).toBe(expected);
  });

  // The row's parts are spread after not: true, so the last row switches negation off and false
  // stays false. The number 3 passes through unchanged because negation also requires a boolean
  // result.
  it.each([
    [{ value: true }, false],
    [{ ref: 'flag' }, false],
    [{ ref: 'count' }, 3],
    [{ value: false, not: false }, false],
  ])('negates a boolean %p only when it is one', (parts, expected) => {
    const value = QorBooleanValue.fromJson({ valueType: 'boolean', not: true, ...parts });
    expect(qor.resolve(value)).toBe(expected);
  });

  // Undefined passes for whatever kind is asked, so a missing reference is no error, while a
  // present value of another kind throws. Literal texts are checked too, after interpolation.
  it('checks the kind asked for', () => {
    expect(qor.resolve(refTo('count'), 'number')).toBe(3);
    expect(qor.resolve(refTo('absent'), 'number')).toBeUndefined();
    expect(() => qor.resolve(refTo('user'), 'text')).toThrow(QorValueKindError);
    expect(() => qor.resolve(typed('string', 'x'), 'number')).toThrow(QorValueKindError);
  });

  it('gives arrays as lists, empty for a reference to nothing', () => {
    const literal = typed('array', [{ valueType: 'integer', value: 1 }]) as QorArrayValue;
    // Literal elements come out through toJson, which is why the result carries ref and type
    // entries the input did not have.
    expect(qor.resolve(literal)).toEqual([
      { valueType: 'integer', value: 1, ref: null, type: 'qorValue' },
    ]);
    expect(qor.resolve(typed('array', undefined, 'state.nothing'))).toEqual([]);
    // A referenced list is filtered down to its plain maps, which makes a new array; the
    // comparison is therefore by content, not identity.
    expect(qor.resolve(typed('array', undefined, 'items'))).toEqual(state.items);
  });

  it('returns an object literal as it stands, nested typed values unresolved', () => {
    const inner = { valueType: 'string', ref: 'user.name' };
    expect(qor.resolve(typed('object', { inner }))).toEqual({ inner });
  });

  // Seeding keeps each element as a typed value rather than its bare map, so the path step "title"
  // finds nothing on it. The length check shows that the element itself did arrive.
  it('keeps a seeded array as typed values, so paths into its elements give nothing', () => {
    const model = QorState.fromJson({
      type: 'qorState',
      states: {
        items: { valueType: 'array', value: [{ valueType: 'object', value: { title: 't' } }] },
      },
      child: { type: 'qorVGap', size: 1 },
    });
    const store = new QorStateStore(model.states);
    expect(store.getNestedValue('items.0.title')).toBeUndefined();
    expect(store.peek('items')).toHaveLength(1);
  });

  // "props.title" resolves in two steps: the prop's text is fetched, then its "{{vm.amount}}" is
  // read as 10, giving "From 10". "props.loop" refers to itself, so every round raises the props
  // depth until the limit of 16 ends it with undefined instead of a stack overflow.
  it('reads view models, bindings, machines and artifact props', () => {
    const scoped = scopedContext({
      machine: { initial: 'idle', states: { idle: {}, busy: {} } },
      viewModel: {
        id: 'vm',
        fields: { amount: { fieldType: 'integer', initial: { valueType: 'integer', value: 10 } } },
      },
      bindings: { user: { card: { isBlocked: true } } },
      props: {
        title: { valueType: 'string', value: 'From {{vm.amount}}' },
        loop: { valueType: 'string', ref: 'props.loop' },
      },
    });
    const q = new QorContext(scoped.context);
    expect(q.read('vm.amount')).toBe(10);
    expect(q.read('vm.other')).toBeUndefined();
    expect(q.read('bind.user.card.isBlocked')).toBe(true);
    expect(q.read('bind.platform')).toBeUndefined();
    expect(q.read('machine.state')).toBe('idle');
    expect(q.read('machine.other')).toBeUndefined();
    expect(q.resolve(refTo('props.title'))).toBe('From 10');
    expect(q.resolve(refTo('props.loop'))).toBeUndefined();
    scoped.executor!.data.value = { step: 2 };
    expect(q.read('machine.data.step')).toBe(2);
  });

  // Each lookup is optional-chained from its scope, so a bare context reads as undefined, and a
  // write without a store is dropped silently.
  it('yields nothing where no scope is', () => {
    const bare = new QorContext(new SduiBuildContext());
    for (const ref of ['state.a', 'a', 'vm.a', 'bind.user', 'machine.state', 'props.x']) {
      expect(bare.read(ref)).toBeUndefined();
    }
    bare.updateState('a', 1);
    expect(bare.store).toBeUndefined();
  });
});

describe('QorContext.updateState and evaluate', () => {
  // A write uses the whole key as it stands, whereas a read splits at the dots and looks for "b"
  // inside "a". peek takes the literal key and so finds the 5.
  it('writes flat keys, so "a.b" is not read back by the path "a.b"', () => {
    const { context, store } = scopedContext();
    const qor = new QorContext(context);
    qor.updateState('a.b', 5);
    expect(store.peek('a.b')).toBe(5);
    expect(qor.read('a.b')).toBeUndefined();
  });

  it('drives the machine through "machine.state" and "machine.data"', () => {
    const frames: (() => void)[] = [];
    const { context, executor } = scopedContext({
      machine: { initial: 'idle', states: { idle: {}, done: {} } },
      // Frame work is collected but not run here, so the new state must be visible right after
      // updateState, without waiting for a frame.
      frame: (work) => frames.push(work),
    });
    const qor = new QorContext(context);
    qor.updateState('machine.state', 'done');
    expect(executor!.state.value).toBe('done');
    qor.updateState('machine.data', { n: 1 });
    expect(qor.read('machine.data.n')).toBe(1);
  });

  const condition = (json: Record<string, unknown>) =>
    QorCondition.fromJson({ type: 'qorCondition', ...json });

  // The compared side is read raw, without interpolation: in the last case "3" meets the literal
  // "{{count}}" and the result is false. Maps match by identity, so two equal-looking literals
  // differ while one referenced map equals itself. A missing compareTo counts as nothing, which
  // equals a missing key.
  it.each([
    [
      'equals 1 and 1.0',
      {
        operator: 'equals',
        value: { valueType: 'integer', value: 1 },
        compareTo: { valueType: 'float', ref: 'ratio' },
      },
      true,
    ],
    [
      'equals equal-looking maps',
      {
        operator: 'equals',
        value: { valueType: 'object', value: { a: 1 } },
        compareTo: { valueType: 'object', value: { a: 1 } },
      },
      false,
    ],
    [
      'equals a map with itself by reference',
      {
        operator: 'equals',
        value: { valueType: 'object', ref: 'user' },
        compareTo: { valueType: 'object', ref: 'user' },
      },
      true,
    ],
    [
      'isNull of a missing key',
      { operator: 'isNull', value: { valueType: 'string', ref: 'nope' } },
      true,
    ],
    [
      'isNotNull of a set key',
      { operator: 'isNotNull', value: { valueType: 'string', ref: 'user.name' } },
      true,
    ],
    [
      'equals nothing without compareTo',
      { operator: 'equals', value: { valueType: 'string', ref: 'nope' } },
      true,
    ],
    [
      'notEquals texts',
      {
        operator: 'notEquals',
        value: { valueType: 'string', value: 'a' },
        compareTo: { valueType: 'string', value: 'b' },
      },
      true,
    ],
    [
      'interpolates the value but not the compared literal',
      {
        operator: 'equals',
        value: { valueType: 'string', value: '{{count}}' },
        compareTo: { valueType: 'string', value: '{{count}}' },
      },
      false,
    ],
  ])('%s', (_name, json, expected) => {
    const { context } = scopedContext({ state });
    expect(new QorContext(context).evaluate(condition(json))).toBe(expected);
  });
});

describe('QorStateStore and QorMergedStateStore', () => {
  // Five updates lead to three calls: repeating 1 or the same map object is silent, but a new map
  // with equal content counts as a change.
  it('informs only on a different value; maps by identity', () => {
    const store = new QorStateStore();
    const heard: unknown[] = [];
    store.getNotifier('a').addListener(() => heard.push(store.peek('a')));
    store.updateState('a', 1);
    store.updateState('a', 1);
    const map = { x: 1 };
    store.updateState('a', map);
    store.updateState('a', map);
    store.updateState('a', { x: 1 });
    expect(heard).toEqual([1, map, { x: 1 }]);
  });

  // The listeners add different amounts, so the total tells them apart: 10 means the merged one
  // fired once for "c" and the empty one did not fire at all.
  it('gives listenables: none never fires, one key is its notifier, several merge', () => {
    const store = new QorStateStore();
    expect(store.getListenable(['a'])).toBe(store.getNotifier('a'));
    let fired = 0;
    store.getListenable([]).addListener(() => fired++);
    store.getListenable(['b', 'c']).addListener(() => (fired += 10));
    store.updateState('a', 1);
    store.updateState('c', 1);
    expect(fired).toBe(10);
  });

  it('routes list-item keys to the item store and the rest outward', () => {
    const outer = new QorStateStore();
    const local = new QorStateStore();
    local.updateState('item', { title: 'mine' });
    outer.updateState('title', 'outer');
    // Merging twice, with an empty item store in the middle, makes "selected" pass through two
    // levels before it reaches the outer store, while "item" and "index" stop at the nearest one.
    const merged = new QorMergedStateStore(
      new QorMergedStateStore(outer, new QorStateStore()),
      local,
    );
    const qor = new QorContext(QorStateProvider.within(new SduiBuildContext(), merged));
    expect(qor.read('item.title')).toBe('mine');
    expect(qor.read('title')).toBe('outer');
    qor.updateState('selected', 2);
    qor.updateState('index', 4);
    expect(outer.peek('selected')).toBe(2);
    expect(local.peek('index')).toBe(4);
    let heard = 0;
    // The two keys live in different stores, so hearing both updates proves that the merged
    // listenable joins notifiers across them.
    merged.getListenable(['item', 'selected']).addListener(() => heard++);
    local.updateState('item', {});
    outer.updateState('selected', 3);
    expect(heard).toBe(2);
  });

  it('reading a key creates no notifier', () => {
    const store = new QorStateStore();
    expect(store.getNestedValue('a.b')).toBeUndefined();
    // TypeScript's private exists only at compile time, so the cast can look at the real map. Its
    // size must stay 0, or every path ever read would leave a notifier behind.
    expect((store as unknown as { notifiers: Map<string, unknown> }).notifiers.size).toBe(0);
  });
});
