/*
 * Runs setStorageClient and getStorageClient against an in-memory store and checks the stored
 * text, the log and the nested action. A small parser registered under "seen" serves as that
 * nested action and records the model of each run. Its "data" is the value a read handed over, or
 * undefined when there was none.
 */
import { serviceLocator } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { type JsonMap, SduiActionParser, type SduiBuildContext } from '@/sdui_engine';
import { MemoryStorage } from '@/testing/memory-storage';

import { type ActionWorld, setUpActionWorld } from '../testing/action-test-kit';

/** Records the "data" each run hands it. */
class Seen extends SduiActionParser<JsonMap> {
  readonly actionType = 'seen';
  readonly runs: JsonMap[] = [];
  getModel = (json: JsonMap) => json;
  onCall = (_c: SduiBuildContext, model: JsonMap) => {
    this.runs.push(model);
    return 'seen';
  };
}

let world: ActionWorld;
let storage: MemoryStorage;
let seen: Seen;

// The recorder has to exist before the world is set up, because it is passed in as an extra action
// parser.
beforeEach(async () => {
  serviceLocator.reset();
  seen = new Seen();
  world = await setUpActionWorld({ actionParsers: [seen] });
  storage = new MemoryStorage();
  serviceLocator.registerSingleton(StorageClient, storage);
});

const seenAction = { actionType: 'seen' };

describe('setStorageClient', () => {
  // Each row gives the action's keys, the expected store key with its "sdui:" prefix and the exact
  // JSON text. The rows with "data" cover an absent and an empty "value".
  it.each([
    ['a number', { key: 'count', value: 5 }, 'sdui:count', '{"value":5}'],
    [
      'a list',
      { key: 'tip_percentages', value: [10, 15] },
      'sdui:tip_percentages',
      '{"value":[10,15]}',
    ],
    ['the nested value under "data"', { key: 'sub', data: 'fees' }, 'sdui:sub', '{"value":"fees"}'],
    [
      '"data" in place of an empty text',
      { key: 'x', value: '', data: true },
      'sdui:x',
      '{"value":true}',
    ],
    ['an object', { key: 'o', value: { a: 1 } }, 'sdui:o', '{"value":{"a":1}}'],
  ])('stores %s in its stored form', async (_what, keys, storeKey, text) => {
    await world.run({ actionType: 'setStorageClient', ...keys, action: seenAction });
    expect([...storage.values]).toEqual([[storeKey, text]]);
    expect(seen.runs).toHaveLength(1);
    // The write action runs its follow-up without a value, so nothing is handed over as "data".
    expect(seen.runs[0].data).toBeUndefined();
  });

  it.each([
    ['user_session', 'SDUI attempted reserved storage key: user_session'],
    ['proxy_enabled_key', 'SDUI attempted reserved storage key: proxy_enabled_key'],
    ['sdui:x', 'SDUI key already prefixed: sdui:x'],
  ])('refuses %s, warns, and still runs its action', async (key, warning) => {
    // An entry under the reserved name is planted first; comparing the whole store then shows that
    // it was neither overwritten nor joined by a prefixed twin.
    storage.values.set('user_session', 'kept');
    const result = await world.run({
      actionType: 'setStorageClient',
      key,
      value: 'overwrite',
      action: seenAction,
    });
    expect(storage.values).toEqual(new Map([['user_session', 'kept']]));
    expect(world.logger.at('w')).toEqual([warning]);
    expect(result).toBe('seen');
  });

  // The empty text falls back to "data", which is absent here, so the model ends up with null and
  // the write is skipped.
  it('writes nothing for an empty value without "data" and warns', async () => {
    await world.run({ actionType: 'setStorageClient', key: 'x', value: '' });
    expect(storage.values.size).toBe(0);
    expect(world.logger.at('w')).toEqual(['SetStorageClient: value is null for key x']);
  });

  // The error is logged at level "s" and swallowed, so the follow-up runs just as after a
  // successful write.
  it('logs a failed write and goes on with its action', async () => {
    storage.broken = true;
    await world.run({ actionType: 'setStorageClient', key: 'x', value: 1, action: seenAction });
    expect(world.logger.at('s')).toEqual(['Failed to write SDUI storage key']);
    expect(seen.runs).toHaveLength(1);
  });

  it('runs no action once its view is gone', async () => {
    const mounted = { current: true };
    const pending = world.run(
      { actionType: 'setStorageClient', key: 'x', value: 1, action: seenAction },
      world.context({}, mounted),
    );
    // Switched off once the run is under way: the write completes, but the check that follows it
    // stops the nested action.
    mounted.current = false;
    await pending;
    expect(storage.values.get('sdui:x')).toBe('{"value":1}');
    expect(seen.runs).toHaveLength(0);
  });

  // "key" is required, so building the model fails and onCall is not reached; even the nested
  // action stays out.
  it('without "key" the engine logs the reader error and nothing is written', async () => {
    await world.run({ actionType: 'setStorageClient', value: 1, action: seenAction });
    expect(storage.values.size).toBe(0);
    expect(seen.runs).toHaveLength(0);
  });
});

describe('getStorageClient', () => {
  // Columns: the case name, the raw stored text, the requested type and the value the nested
  // action should get. An undefined text means that nothing is stored, and an undefined type falls
  // back to "string". "Int" does the same, because type names are case-sensitive.
  it.each<[string, string | undefined, string | undefined, unknown]>([
    ['int of a stored 5', '{"value":5}', 'int', 5],
    ['int truncates 5.9', '{"value":5.9}', 'int', 5],
    ['double of a stored 5', '{"value":5}', 'double', 5],
    ['a text', '{"value":"fees"}', undefined, 'fees'],
    ['a bare value without the wrapper', '[12,15]', 'list', [12, 15]],
    ['a map', '{"value":{"a":1}}', 'map', { a: 1 }],
    ['a boolean', '{"value":false}', 'bool', false],
    ['a key never written', undefined, 'int', undefined],
    ['an unknown type reads as text', '{"value":"t"}', 'Int', 't'],
  ])('%s', async (_what, stored, dataType, expected) => {
    if (stored !== undefined) storage.values.set('sdui:k', stored);
    await world.run({ actionType: 'getStorageClient', key: 'k', dataType, action: seenAction });
    expect(seen.runs).toHaveLength(1);
    expect(seen.runs[0].data).toEqual(expected);
    // An absent key is an ordinary outcome, so that row must not log an error either.
    expect(world.logger.at('s')).toEqual([]);
  });

  // The first two rows parse well but hold another type than asked for, and the third fails in
  // JSON.parse. All of them take the same path: one log entry, then the action without a value.
  it.each([
    ['a number read as bool', '{"value":5}', 'bool'],
    ['a text read as int', '{"value":"5"}', 'int'],
    ['text that is not JSON', 'not json', 'string'],
  ])('%s logs the read failure and runs the action without data', async (_w, stored, dataType) => {
    storage.values.set('sdui:k', stored);
    await world.run({ actionType: 'getStorageClient', key: 'k', dataType, action: seenAction });
    expect(world.logger.at('s')).toEqual(['Failed to read SDUI storage key']);
    expect(seen.runs).toHaveLength(1);
    expect(seen.runs[0].data).toBeUndefined();
  });

  it('never reads a reserved key but still runs its action', async () => {
    storage.values.set('user_session', '{"value":"secret"}');
    // Planted under the prefixed name too, so an undefined result proves that neither entry was
    // read.
    storage.values.set('sdui:user_session', '{"value":"shadow"}');
    await world.run({ actionType: 'getStorageClient', key: 'user_session', action: seenAction });
    expect(seen.runs).toHaveLength(1);
    expect(seen.runs[0].data).toBeUndefined();
  });

  it('hands what setStorageClient wrote to the next read', async () => {
    // Three actions deep: the write stores {"value":5} under "sdui:count", its nested read unwraps
    // and converts it to 5, and the innermost action records that 5. It works because the write is
    // awaited before the nested read starts.
    await world.run({
      actionType: 'setStorageClient',
      key: 'count',
      value: 5,
      action: { actionType: 'getStorageClient', key: 'count', dataType: 'int', action: seenAction },
    });
    expect(seen.runs.map((r) => r.data)).toEqual([5]);
  });

  it('without an action object the reader fails and nothing is read', async () => {
    // Watches the store directly, since a run that fails while the model is built leaves no
    // recorded action to inspect.
    const read = jest.spyOn(storage, 'read');
    await world.run({ actionType: 'getStorageClient', key: 'k' });
    expect(read).not.toHaveBeenCalled();
  });
});
