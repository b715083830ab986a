/*
 * Exercises the branching, looping and waiting actions by running JSON actions through the client,
 * with small parsers that record, increment or fail. A new engine and an emptied shared list
 * precede each test, which then checks what was recorded, the result, the state or the log. Tests
 * about exact times switch to fake timers, and the cleanup restores the real ones.
 */
import { SduiClient } from '../../core/sdui-client';
import { SduiActionParser, type JsonMap } from '../../core/sdui-parser';
import { contextWith, createEngine, recordEngineLog } from '../../testing/engine-test-kit';
import { SduiStateExtentions } from '../../widgets/state/sdui-state-data-manager';
import { WHILE_MAX_PASSES } from './while_action/sdui-while-action-parser';

/**
 * Filled by the record action in call order, so a test can check both which actions ran and in
 * what sequence.
 */
const seen: unknown[] = [];
class Record extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => {
    // The tag is recorded only when no data arrived. An action with both shows its data, which is
    // why one conditional case below expects "state.s" and not "do".
    seen.push(model.data === undefined ? model.tag : model.data);
    return model.result;
  };
}
class Increment extends SduiActionParser<JsonMap> {
  readonly actionType = 'increment';
  getModel = (json: JsonMap) => json;
  onCall = (context: Parameters<typeof SduiStateExtentions.updateStateValue>[0]) => {
    // The read uses a path with the "state." prefix and the write the bare key; both refer to the
    // same entry.
    const n = SduiStateExtentions.getStateValueNumber(context, 'state.n');
    SduiStateExtentions.updateStateValue(context, 'n', n + 1);
  };
}
class Fail extends SduiActionParser<JsonMap> {
  readonly actionType = 'failLater';
  getModel = (json: JsonMap) => json;
  /**
   * Gives a rejected promise instead of throwing at once, so a caller notices the failure only if
   * it waits for the promise.
   */
  onCall = () => Promise.reject(new Error('later'));
}

const rec = (extra: JsonMap = {}) => ({ actionType: 'record', ...extra });
/**
 * Builds a new context from the given state for each call and returns what the action returns, a
 * plain value or a promise. Tests await it only where the action is asynchronous.
 */
const run = (json: JsonMap, state: JsonMap = {}) =>
  SduiClient.onCallFromJson(json, contextWith(state).context);

let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  // Emptied in place, because the record action pushes to this same array.
  seen.length = 0;
  await createEngine({ actionParsers: [new Record(), new Increment(), new Fail()] });
  log = recordEngineLog();
});
afterEach(() => {
  log.stop();
  // Done after every test, including those on real timers, so a test that fails midway cannot pass
  // its fake timers on to the next.
  jest.useRealTimers();
});

describe('sequences and branches', () => {
  it('sduiMultiActions hands its data to every element and yields the last result', async () => {
    // Neither element has data of its own, so the two recorded sevens can only come from the outer
    // action.
    const result = await run({
      actionType: 'sduiMultiActions',
      data: 7,
      actions: [rec({ result: 'one' }), rec({ result: 'two' })],
    });
    expect(seen).toEqual([7, 7]);
    expect(result).toBe('two');
  });

  it('sduiMultiActions stops at an element whose future fails', async () => {
    await expect(
      run({
        actionType: 'sduiMultiActions',
        actions: [{ actionType: 'failLater' }, rec({ tag: 'after' })],
      }),
    ).rejects.toThrow('later');
    // The empty list proves that the second element was never started, not merely that the error
    // reached the caller.
    expect(seen).toEqual([]);
  });

  // Each row gives the action's keys, the state and the expected record. The third row names no
  // condition and still takes the "do" branch for equal texts, reached through "a.b" inside the
  // cart. The last one shows that the passed data is the text "state.s" as written, not the value
  // "v" behind it.
  it.each([
    [{ data: 'state.count', condition: 'greaterThan', rightOperand: '3' }, { count: 5 }, ['do']],
    [{ data: 'state.count', condition: 'greaterThan', rightOperand: '3' }, { count: 2 }, ['else']],
    [
      { data: 'state.cart', dataKey: 'a.b', rightOperand: 'x' },
      { cart: { a: { b: 'x' } } },
      ['do'],
    ],
    [{ condition: 'isEmpty', rightOperand: '' }, {}, ['else']],
    [{ data: 'state.s', shouldPassData: 'true', rightOperand: 'v' }, { s: 'v' }, ['state.s']],
  ])('conditionalAction %p on %p runs %p', async (keys, state, expected) => {
    await run(
      {
        actionType: 'conditionalAction',
        doAction: rec({ tag: 'do' }),
        elseAction: rec({ tag: 'else' }),
        ...keys,
      },
      state,
    );
    expect(seen).toEqual(expected);
  });

  it('conditionalAction without "rightOperand" fails its model read', () => {
    // The failed read does not throw: the caller gets undefined, neither branch runs, and the log
    // still receives the closing line of the action.
    expect(
      run({ actionType: 'conditionalAction', doAction: rec(), condition: 'isEmpty' }),
    ).toBeUndefined();
    expect(seen).toEqual([]);
    expect(log.lines().map((l) => l.message)).toContain('❌ End Action(conditionalAction)');
  });

  it.each([
    ['state.count > 3', 'do'],
    ['state.count > 9', 'else'],
  ])('superConditionalAction %p runs %s', (expression, expected) => {
    // Not awaited, so the check that follows also requires the chosen branch to run within the
    // call itself.
    run(
      {
        actionType: 'superConditionalAction',
        expression,
        doAction: rec({ tag: 'do' }),
        elseAction: rec({ tag: 'else' }),
      },
      { count: 5 },
    );
    expect(seen).toEqual([expected]);
  });

  // The number 1 finds the text key "1", "state.k" is first resolved to "b", and "zzz" has no case
  // and takes the default.
  it.each([
    [1, 'one'],
    ['state.k', 'two'],
    ['zzz', 'default'],
  ])('sduiSwitchCase on %p runs %s', (data, expected) => {
    run(
      {
        actionType: 'sduiSwitchCase',
        data,
        cases: { '1': rec({ tag: 'one' }), b: rec({ tag: 'two' }) },
        defaultCase: rec({ tag: 'default' }),
      },
      { k: 'b' },
    );
    expect(seen).toEqual([expected]);
  });

  it('returnData reads a path; cleanActionData drops the incoming data', () => {
    expect(run({ actionType: 'returnData', data: 'state.items.0' }, { items: ['first'] })).toBe(
      'first',
    );
    expect(run({ actionType: 'returnData', data: { a: 1 } })).toEqual({ a: 1 });
    // With the incoming value dropped, the nested action keeps the data written in its own map.
    run({ actionType: 'cleanActionData', data: 'incoming', action: rec({ data: 'own' }) });
    expect(seen).toEqual(['own']);
  });
});

describe('loops and waits', () => {
  it('sduiForEach stops at the first present result', async () => {
    const result = await run({
      actionType: 'sduiForEach',
      data: ['a', 'b', 'c'],
      action: {
        actionType: 'conditionalAction',
        data: 'x',
        rightOperand: 'x',
        doAction: rec({ result: null }),
      },
    });
    // Neither null nor undefined counts as a result, so a loop without a hit resolves to
    // undefined.
    expect(result).toBeUndefined();
    // An object is visited as key and value pairs, so returnData hands back the first pair and the
    // loop ends with it.
    const found = await run({
      actionType: 'sduiForEach',
      data: { only: 1 },
      action: { actionType: 'returnData' },
    });
    expect(found).toEqual({ key: 'only', value: 1 });
  });

  it('sduiForEach over a list of three, found at the second, visits two', async () => {
    const seenItems: unknown[] = [];
    class Find extends SduiActionParser<JsonMap> {
      readonly actionType = 'find';
      getModel = (json: JsonMap) => json;
      /**
       * The comma expression records the item first and then yields "hit" for "b" alone, so "c"
       * must not appear in the record.
       */
      onCall = (_c: unknown, m: JsonMap) => (
        seenItems.push(m.data),
        m.data === 'b' ? 'hit' : undefined
      );
    }
    // This test needs its own engine, because the one built before each test does not know the
    // find action.
    await createEngine({ actionParsers: [new Find()] });
    expect(
      await run({
        actionType: 'sduiForEach',
        data: ['a', 'b', 'c'],
        action: { actionType: 'find' },
      }),
    ).toBe('hit');
    expect(seenItems).toEqual(['a', 'b']);
  });

  it('sduiWhile runs until the state changes the test', async () => {
    const { context, controller } = contextWith({ n: 0 });
    await SduiClient.onCallFromJson(
      {
        actionType: 'sduiWhile',
        data: 'state.n',
        condition: 'lessThan',
        rightOperand: '3',
        action: { actionType: 'increment' },
      },
      context,
    );
    // The passes see 0, 1 and 2; after the third increment 3 is no longer less than 3, and the
    // loop ends.
    expect(controller.currentState).toEqual({ n: 3 });
  });

  it('sduiWhile stops at its pass cap with a severe line, giving the loop back between passes', async () => {
    // Must come before the action starts, so that the waits between its passes use the fake clock.
    jest.useFakeTimers();
    const { context } = contextWith({});
    let timerRan = false;
    // Represents other work waiting on the event loop, queued before the while action starts.
    setTimeout(() => (timerRan = true), 0);
    const done = SduiClient.onCallFromJson(
      { actionType: 'sduiWhile', data: 'a', rightOperand: 'a', action: rec() },
      context,
    ) as Promise<unknown>;
    await jest.advanceTimersByTimeAsync(0);
    expect(timerRan).toBe(true);
    // The steps add up to at least the cap in milliseconds plus 500, which leaves room for a wait
    // of up to 1 ms per pass. A cap of 1000 would give 3 steps, or 1500 ms. Too little fake time
    // would leave the promise awaited below pending forever.
    for (let i = 0; i < WHILE_MAX_PASSES / 500 + 1; i++) await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(seen).toHaveLength(WHILE_MAX_PASSES);
    expect(
      log
        .lines()
        .filter((l) => l.level === 'SEVERE')
        .map((l) => l.message),
    ).toEqual([`sduiWhile stopped after ${WHILE_MAX_PASSES} passes`]);
  });

  it('sduiWhile ends when the screen is left', async () => {
    // Kept in an object so that the test can change the flag while the loop is running. The
    // compared texts are equal on each pass, so the condition itself does not end this loop.
    const mounted = { current: true };
    const { context } = contextWith({}, { mounted });
    const done = SduiClient.onCallFromJson(
      { actionType: 'sduiWhile', data: 'a', rightOperand: 'a', action: rec() },
      context,
    ) as Promise<unknown>;
    // Real time is used here. The 5 ms let the loop make some passes before the screen is left,
    // and since their number varies, the last check asks only for more than zero.
    await new Promise((r) => setTimeout(r, 5));
    mounted.current = false;
    await done;
    expect(seen.length).toBeGreaterThan(0);
  });

  it('sduiAwaitAction hands the result on; nothing keeps the own data', async () => {
    await run({
      actionType: 'sduiAwaitAction',
      action: rec({ result: 'r' }),
      onActionResult: rec(),
    });
    await run({
      actionType: 'sduiAwaitAction',
      action: rec(),
      onActionResult: rec({ data: 'own' }),
    });
    // Each run adds two entries. The first action has neither data nor tag and records undefined;
    // its result "r" then reaches the follow-up. In the second run there is no result, so the
    // follow-up keeps "own".
    expect(seen).toEqual([undefined, 'r', undefined, 'own']);
  });

  // A text that is no number falls back to 100 ms, and a fraction is cut off, not rounded, so
  // 250.9 waits 250. The checks one millisecond before and exactly at the end pin the time down.
  it.each([
    ['abc', 100],
    [250.9, 250],
  ])('sduiDelay with duration %p waits %p ms', async (duration, ms) => {
    jest.useFakeTimers();
    // Left unawaited on purpose, since the delay cannot end until the fake clock is moved below.
    void run({ actionType: 'sduiDelay', duration, action: rec({ tag: 'late' }) });
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['late']);
  });

  // The calls with "a" come at 0, 200 and 400 ms and each restarts the wait of 300, so only the
  // last one fires, at 700. The call with "b" at 400 has its own wait and fires at 700 too. At 699
  // nothing may have run.
  it('sduiDebounce runs once per quiet time; different data do not cancel each other', async () => {
    jest.useFakeTimers();
    const call = (data: unknown) =>
      run({ actionType: 'sduiDebounce', duration: 300, data, action: rec() });
    call('a');
    await jest.advanceTimersByTimeAsync(200);
    call('a');
    await jest.advanceTimersByTimeAsync(200);
    call('a');
    call('b');
    await jest.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['a', 'b']);
  });

  it('sduiDebounce without duration fires at the next turn', async () => {
    jest.useFakeTimers();
    run({ actionType: 'sduiDebounce', action: rec({ tag: 'soon' }) });
    // Even without a duration the action must not run inside the call; it waits for a timer turn.
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['soon']);
  });
});
