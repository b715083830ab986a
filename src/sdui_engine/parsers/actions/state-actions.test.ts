/*
 * Exercises the actions that write, read, filter and reshape state, by sending their JSON through
 * SduiClient as a template would. Two recording actions are registered with the engine, so a test
 * can nest them and see what was handed on; runIn covers the cases that only need a state before
 * and after. Failures are checked in the recorded engine log, because an action that fails does
 * not throw to its caller. The recordings and the log are shared by the tests and renewed before
 * each one.
 */
import { SduiNavigatorScope } from '../../core/sdui-navigator';
import { SduiClient } from '../../core/sdui-client';
import { SduiActionParser, type JsonMap } from '../../core/sdui-parser';
import { contextWith, createEngine, recordEngineLog } from '../../testing/engine-test-kit';
import { SduiStateController } from '../../widgets/state/sdui-state-controller';
import { SduiStateManagerController } from '../../widgets/state/sdui-state-manager-controller';

/**
 * The "data" of each 'record' run, in order. An empty list after a test means that the nested
 * action never ran.
 */
const seen: unknown[] = [];
class Record extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => {
    seen.push(model.data);
    return 'recorded';
  };
}

const maps: JsonMap[] = [];
/**
 * Keeps the whole action JSON instead of just its "data", which shows values written at other
 * paths such as x.y.
 */
class RecordMap extends SduiActionParser<JsonMap> {
  readonly actionType = 'recordMap';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => maps.push(model);
}

let log: ReturnType<typeof recordEngineLog>;
// The lists are emptied in place since they are constants, and the log is recorded only once the
// engine exists.
beforeEach(async () => {
  seen.length = 0;
  maps.length = 0;
  await createEngine({ actionParsers: [new Record(), new RecordMap()] });
  log = recordEngineLog();
});
afterEach(() => log.stop());

const rec = { actionType: 'record' };

/**
 * Reads the state right after the call without awaiting, so it suits only actions that finish
 * synchronously.
 */
function runIn(state: JsonMap, json: JsonMap) {
  const { context, controller } = contextWith(state);
  const result = SduiClient.onCallFromJson(json, context);
  return { state: controller.currentState, result };
}

describe('writes', () => {
  // In order: a state path is read first, "value" serves when "data" is missing, null data counts
  // as missing, and a path through the absent member x changes nothing.
  it.each([
    [
      { key: 'a', data: 'state.b' },
      { a: 2, b: 2 },
    ],
    [
      { key: 'a', value: 5 },
      { a: 5, b: 2 },
    ],
    [
      { key: 'a', data: null, value: 'v' },
      { a: 'v', b: 2 },
    ],
    [
      { key: 'x.y', data: 1 },
      { a: 1, b: 2 },
    ],
  ])('sduiSetState %p leaves %p', (keys, expected) => {
    expect(runIn({ a: 1, b: 2 }, { actionType: 'sduiSetState', ...keys }).state).toEqual(expected);
  });

  // The new data replaces the state and is not merged, so a and b are gone.
  it('updateState with one member leaves only that member', () => {
    expect(runIn({ a: 1, b: 2 }, { actionType: 'updateState', data: { c: 3 } }).state).toEqual({
      c: 3,
    });
  });

  // An array is not accepted as an object here.
  it('updateState with data that is no object changes nothing and is logged', () => {
    expect(runIn({ a: 1 }, { actionType: 'updateState', data: [1] }).state).toEqual({ a: 1 });
    expect(log.lines()).toContainEqual({ level: 'SEVERE', message: '❌ End Action(updateState)' });
  });

  // A text or a missing member counts as an empty list; an existing list is extended at its end.
  it.each([
    [{ items: 'text' }, ['x', 'y']],
    [{}, ['x', 'y']],
    [{ items: [1] }, [1, 'x', 'y']],
  ])('addListState on %p stores %p', (state, list) => {
    const after = runIn(state, { actionType: 'addListState', key: 'items', data: ['x', 'y'] });
    expect(after.state.items).toEqual(list);
  });
});

describe('reads', () => {
  // The value found arrives as the nested action's data and so wins over 'fallback'. With the key
  // missing no data arrives, and sduiSetState uses its "value".
  it('getStateValue hands the value on; a nested sduiSetState stores it elsewhere', () => {
    const after = runIn(
      { a: 7 },
      {
        actionType: 'getStateValue',
        stateKey: 'a',
        action: { actionType: 'sduiSetState', key: 'copy', value: 'fallback' },
      },
    );
    expect(after.state).toEqual({ a: 7, copy: 7 });
    const missing = runIn(
      {},
      {
        actionType: 'getStateValue',
        stateKey: 'none',
        action: { actionType: 'sduiSetState', key: 'copy', value: 'fallback' },
      },
    );
    expect(missing.state).toEqual({ copy: 'fallback' });
  });

  // No context is passed, so there is no state to read.
  it('getState outside every container runs its action with an empty object', () => {
    SduiClient.onCallFromJson({ actionType: 'getState', action: rec });
    expect(seen).toEqual([{}]);
  });
});

describe('sduiFilterFieldState', () => {
  // Mixed case shows that matching ignores case, and the last entry lacks the field being
  // filtered.
  const people = [{ name: 'Ana' }, { name: 'ANTON' }, { name: 'bo' }, { other: 1 }];
  const filter = (data: string, filterType?: string) => ({
    actionType: 'sduiFilterFieldState',
    stateKey: 'people',
    itemField: 'name',
    data,
    ...(filterType ? { filterType } : {}),
  });

  // The entry without a name is kept by notEquals but dropped by contains, even for an empty text.
  // The unknown type 'fuzzy' gives the same result as no type at all.
  it.each([
    ['an', undefined, ['Ana', 'ANTON']],
    ['ana', 'equals', ['Ana']],
    ['ana', 'notEquals', ['ANTON', 'bo', undefined]],
    ['ON', 'endsWith', ['ANTON']],
    ['B', 'startsWith', ['bo']],
    ['', 'contains', ['Ana', 'ANTON', 'bo']],
    ['an', 'fuzzy', ['Ana', 'ANTON']],
  ])('%p by %p keeps %p', (data, type, names) => {
    const after = runIn({ people }, filter(data, type));
    expect((after.state.people as JsonMap[]).map((p) => p.name)).toEqual(names);
  });

  // Filtering the first result, which holds only bo, by 'an' would leave nothing; getting both
  // names shows that the full list was used.
  it('a second filter starts again from the initial list', () => {
    const { context, controller } = contextWith({ people });
    SduiClient.onCallFromJson(filter('bo'), context);
    SduiClient.onCallFromJson(filter('an'), context);
    expect((controller.currentState.people as JsonMap[]).map((p) => p.name)).toEqual([
      'Ana',
      'ANTON',
    ]);
  });

  // The nearest container starts with an empty list, so a read from it would find no bo and a
  // write to it would show in the last check.
  it('writes to the named container it read, not the nearest one', () => {
    const named = new SduiStateController('list', { people });
    const manager = new SduiStateManagerController();
    manager.addStateController(named);
    const { context, controller: nearest } = contextWith({ people: [] });
    const scoped = context.withScope({ stateManager: manager });
    SduiClient.onCallFromJson({ ...filter('bo'), stateIdentifier: 'list' }, scoped);
    expect(named.currentState.people).toEqual([{ name: 'bo' }]);
    expect(nearest.currentState.people).toEqual([]);
  });
});

describe('data reshaping', () => {
  // Renaming one key after the other in the same object would overwrite a value before it was
  // moved.
  it('remapKeysActionData swaps two names and their values', () => {
    SduiClient.onCallFromJson({
      actionType: 'remapKeysActionData',
      data: { a: 1, b: 2, c: 3 },
      map: { a: 'b', b: 'a', c: 'c' },
      action: rec,
    });
    expect(seen).toEqual([{ b: 1, a: 2, c: 3 }]);
  });

  // The key a has a new name and b has none; the action must not run with only a renamed.
  it('remapKeysActionData with a key missing from the map does nothing and is logged', () => {
    SduiClient.onCallFromJson({
      actionType: 'remapKeysActionData',
      data: { a: 1, b: 2 },
      map: { a: 'x' },
      action: rec,
    });
    expect(seen).toEqual([]);
    expect(log.lines()).toContainEqual({
      level: 'SEVERE',
      message: '❌ End Action(remapKeysActionData)',
    });
  });

  // The error arises while the model is read, so the log holds the exception's own text.
  it('sduiSetActionProperty without src and dst fails its model read', () => {
    SduiClient.onCallFromJson({ actionType: 'sduiSetActionProperty', action: rec });
    expect(log.lines()).toContainEqual({
      level: 'SEVERE',
      message: 'Exception: sduiSetActionProperty requires at least one of: src, dst',
    });
  });

  // The second row finds nothing at a.c and no state path either, so the source text itself is
  // stored. The third has no dst and therefore writes to 'data'. The last turns a missing value
  // into null.
  it.each([
    [{ src: 'data.a.b', dst: 'x.y' }, { a: { b: 5 } }, { x: { y: 5 } }],
    [{ src: 'data.a.c', dst: 'x.y' }, { a: { b: 5 } }, { x: { y: 'data.a.c' } }],
    [{ src: 'state.s' }, undefined, { data: 'stored' }],
    [{ dst: 'data' }, 'in', { data: 'in' }],
    [{ src: 'data' }, undefined, { data: null }],
  ])('sduiSetActionProperty %p with %p runs its action holding %p', (keys, data, expected) => {
    const action = { actionType: 'recordMap', data: 'own' };
    runIn({ s: 'stored' }, { actionType: 'sduiSetActionProperty', ...keys, data, action });
    expect(maps).toEqual([{ ...action, ...expected }]);
    // The action passed in keeps its own data, which shows that the value was set on a copy.
    expect(action).toEqual({ actionType: 'recordMap', data: 'own' });
  });

  // A source that is no path stands for itself, and without an action it becomes the result of the
  // call.
  it('sduiSetActionProperty without action yields the value', () => {
    expect(runIn({}, { actionType: 'sduiSetActionProperty', src: 'literal' }).result).toBe(
      'literal',
    );
  });

  // An array has no member k to extract, so the nested action keeps its own "data".
  it.each([
    [{ k: 'v' }, 'v'],
    [[1, 2], 'own'],
  ])('sduiExtractValueMap of %p hands on %p', (data, expected) => {
    SduiClient.onCallFromJson({
      actionType: 'sduiExtractValueMap',
      key: 'k',
      data,
      action: { actionType: 'record', data: 'own' },
    });
    expect(seen).toEqual([expected]);
  });
});

describe('popStateValue', () => {
  it('closes the page through the nearest navigator with the stored value', () => {
    const pop = jest.fn(() => true);
    const { context } = contextWith({ pick: 'b' });
    // The navigator is supplied only through the scope, and pop must get 'b', the value read from
    // the state, not the path.
    SduiClient.onCallFromJson(
      { actionType: 'popStateValue', value: 'state.pick' },
      context.withScopeValue(SduiNavigatorScope, { pop }),
    );
    expect(pop).toHaveBeenCalledWith('b');
  });

  // The parser throws here, but the caller sees only a log line.
  it('without a navigator it is logged and does nothing', () => {
    SduiClient.onCallFromJson({ actionType: 'popStateValue', value: 1 });
    expect(log.lines()).toContainEqual({
      level: 'SEVERE',
      message: '❌ End Action(popStateValue)',
    });
  });
});
