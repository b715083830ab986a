/*
 * Renders content, conditional, form and gesture widgets from JSON through the real client and
 * checks what appears on screen and which actions run. Each test gets a fresh engine with one
 * recording action, and templates name that action wherever a callback is expected. The recorded
 * values land in a shared array, so assertions on it check the order and number of calls as well
 * as their content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system/theme';

import { SduiBackDispatcher, SduiBackDispatcherScope } from '../../core/sdui-back-dispatcher';
import { SduiClient } from '../../core/sdui-client';
import { SduiActionParser, type JsonMap } from '../../core/sdui-parser';
import {
  contextWith,
  createEngine,
  recordEngineLog,
  themedContext,
} from '../../testing/engine-test-kit';
import { nextCheckValue } from './check_box/sdui-check-box-parser';
import { DOUBLE_TAP_TIMEOUT_MS } from './gesture_detector/sdui-gesture-detector-parser';

/**
 * Shared by all tests in this file, so it is emptied in place before each one; the action keeps
 * pushing to the same array.
 */
const seen: unknown[] = [];
class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  /**
   * The value handed over by a widget wins over the template's tag. The nullish operator matters:
   * the check box test hands over false, which a plain "or" would replace with the missing tag.
   */
  onCall = (_c: unknown, model: JsonMap) => seen.push(model.data ?? model.tag);
}

let log: ReturnType<typeof recordEngineLog>;
// The engine must be ready before a test parses anything, so its creation is awaited first and the
// log recorder is started after it.
beforeEach(async () => {
  seen.length = 0;
  await createEngine({ actionParsers: [new RecordAction()] });
  log = recordEngineLog();
});
// Real timers are restored after every test, so the one test that fakes them cannot stall those
// that follow, even when it fails halfway.
afterEach(() => {
  log.stop();
  jest.useRealTimers();
});

const text = (value: string) => ({ type: 'text', text: value });
/**
 * Given state goes into the context directly, without a state widget in the template. Tests may
 * call this twice, because "screen" refers to the latest render.
 */
function show(json: JsonMap, state?: JsonMap) {
  const context = state ? contextWith(state).context : themedContext();
  return render(
    <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
      <View>{SduiClient.fromJson(json, context)}</View>
    </AppTheme>,
  );
}
/**
 * A style can be a nested array or missing; flattening gives one plain object, empty when there is
 * no style, so a single key can be compared.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

describe('velmoriaText', () => {
  // Missing and null text both show nothing. A path in braces is filled in within a sentence,
  // while a bare path is replaced as a whole and the number 12.5 becomes text.
  it.each([
    [{}, ''],
    [{ text: null }, ''],
    [{ text: 'Hello {state.user.name}' }, 'Hello Ana'],
    [{ text: 'state.balance' }, '12.5'],
  ])('%p shows %p', (keys, shown) => {
    show({ type: 'velmoriaText', ...keys }, { user: { name: 'Ana' }, balance: 12.5 });
    // The empty case is looked up with a pattern that matches only an empty string.
    expect(screen.getByText(shown === '' ? /^$/ : shown)).toBeTruthy();
  });

  // The expected colour has eight digits because the six-digit input gains a full alpha of FF at
  // the end.
  it('a colour without a style is ignored; with a style it is laid over it', () => {
    show({ type: 'velmoriaText', text: 'plain', color: '#FF0000' });
    expect(flat(screen.getByText('plain')).color).toBeUndefined();
    show({ type: 'velmoriaText', text: 'styled', style: 'content.primary', color: '#FF0000' });
    expect(flat(screen.getByText('styled')).color).toBe('#FF0000FF');
  });

  // Line counts may come as text or as fractions, and fractions are cut rather than rounded: 2.9
  // gives 2.
  it.each([
    ['2', 2],
    [2.9, 2],
  ])('maxLines %p shows at most %p lines', (maxLines, lines) => {
    show({ type: 'velmoriaText', text: 'long', maxLines });
    expect(screen.getByText('long').props.numberOfLines).toBe(lines);
  });

  it('a textAlign that is no string fails the model read', () => {
    // A failed model read comes back from the client as null instead of being thrown to the
    // caller.
    expect(SduiClient.fromJson({ type: 'velmoriaText', text: 'x', textAlign: 1 })).toBeNull();
  });
});

describe('sduiRichText', () => {
  // The root and the last span both have an action. Pressing the span must not also run the
  // root's, which is why the first check expects exactly one entry.
  it("runs only the tapped span's action", () => {
    show({
      type: 'sduiRichText',
      text: 'Read ',
      onTap: { actionType: 'record', tag: 'root' },
      children: [
        { text: 'the terms', style: 'content.primary.bold' },
        { text: ' now', onTap: { actionType: 'record', tag: 'span' } },
      ],
    });
    fireEvent.press(screen.getByText(' now'));
    expect(seen).toEqual(['span']);
    fireEvent.press(screen.getByText('Read '));
    expect(seen).toEqual(['span', 'root']);
  });
});

describe('velmoriaIcon and velmoriaSemantic', () => {
  it('an unknown icon with size 24 takes a 24 by 24 empty space', () => {
    const view = render(
      <View>
        {SduiClient.fromJson(
          { type: 'velmoriaIcon', icon: 'icon-nope', size: 24 },
          themedContext(),
        )}
      </View>,
    );
    // The first child of the wrapping View is what the icon widget rendered. Comparing its whole
    // style shows that the space is kept and nothing else is set.
    const root = view.toJSON() as { children: { props: { style: unknown } }[] };
    expect(StyleSheet.flatten(root.children[0].props.style as never)).toEqual({
      width: 24,
      height: 24,
    });
    // An unknown icon id is tolerated, so it must not be logged as a severe failure.
    expect(log.lines().filter((l) => l.level === 'SEVERE')).toEqual([]);
  });

  // The accessible name must be the label "Pay", not the child's text "Pay now". The flag has to
  // be a real boolean, so the text "true" fails the read and gives null.
  it('a button with a label reads as that button; "button" as text fails', () => {
    show({ type: 'velmoriaSemantic', button: true, label: 'Pay', child: text('Pay now') });
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    expect(
      SduiClient.fromJson({ type: 'velmoriaSemantic', button: 'true', child: text('x') }),
    ).toBeNull();
  });
});

describe('conditionals', () => {
  const user = (status: string) => ({ user: { status, items: [{ id: 'a' }] } });
  // The rows without a condition are tested for equality. The others show a path with a list
  // index, a number compared with the text "3", and an operator that needs no right operand.
  it.each([
    [{ data: 'state.user', dataKey: 'status', rightOperand: 'active' }, user('active'), 'yes'],
    [{ data: 'state.user', dataKey: 'status', rightOperand: 'active' }, user('closed'), 'no'],
    [{ data: 'state.user', dataKey: 'items.0.id', rightOperand: 'a' }, user('x'), 'yes'],
    [{ data: 'state.count', condition: 'greaterThan', rightOperand: '3' }, { count: 5 }, 'yes'],
    [{ data: 'state.list', condition: 'isEmpty' }, { list: [] }, 'yes'],
  ])('sduiConditional %p on %p shows %p', (keys, state, shown) => {
    show({ type: 'sduiConditional', ...keys, child: text('yes'), elseChild: text('no') }, state);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The lone bracket is no valid expression; it has to lead to the else branch rather than to an
  // error.
  it('sduiSuperConditional shows "child" only while the expression holds', () => {
    show({ type: 'sduiSuperConditional', expression: '2 > 1', child: text('held') });
    expect(screen.getByText('held')).toBeTruthy();
    show({
      type: 'sduiSuperConditional',
      expression: '(',
      child: text('never'),
      elseChild: text('else'),
    });
    expect(screen.getByText('else')).toBeTruthy();
  });

  // With three children, 1.7 is cut to index 1, while 3 and -1 lie outside the list and give the
  // fallback. State value 2 picks the third child, and text that is no number counts as index 0.
  it.each([
    [1.7, 'second'],
    [3, 'fallback'],
    [-1, 'fallback'],
    ['state.i', 'third'],
    ['words', 'first'],
  ])('sduiIndexedWidget at %p shows %p', (index, shown) => {
    show(
      {
        type: 'sduiIndexedWidget',
        index,
        children: [text('first'), text('second'), text('third')],
        fallbackWidget: text('fallback'),
      },
      { i: 2 },
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The first item does not match and the second is no case at all. The third has its value filled
  // in from state to "a" before the comparison, so it wins over the equally matching fourth.
  it('sduiSwitchCaseWidget shows the first matching case, skipping other kinds', () => {
    show(
      {
        type: 'sduiSwitchCaseWidget',
        data: 'state.mode',
        children: [
          { type: 'sduiSwitchItemCase', value: 'b', child: text('case b') },
          text('not a case'),
          { type: 'sduiSwitchItemCase', value: '{state.mode}', child: text('first a') },
          { type: 'sduiSwitchItemCase', value: 'a', child: text('second a') },
        ],
        defaultChild: text('default'),
      },
      { mode: 'a' },
    );
    expect(screen.getByText('first a')).toBeTruthy();
    expect(screen.queryByText('second a')).toBeNull();
    expect(screen.queryByText('not a case')).toBeNull();
  });

  // State may hold the widget as JSON text or as a map, and both must render alike.
  it.each([
    ['state.json', 'from text'],
    ['state.map', 'from map'],
  ])('sduiContent at %p renders %p', (content, shown) => {
    show(
      { type: 'sduiContent', content },
      { json: JSON.stringify(text('from text')), map: text('from map') },
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The text "abc" is not valid JSON, so no widget map comes out of it and the empty box stands
  // in.
  it('sduiContent holding the text abc shows an empty box', () => {
    show({ type: 'sduiContent', content: 'state.t' }, { t: 'abc' });
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });
});

describe('forms, check boxes, gestures and the pop scope', () => {
  // Null stands for undecided, which only a checked tristate box moves to.
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, true],
    [true, true, null],
  ])('a box showing %p (tristate %p) is tapped to %p', (shown, tristate, next) => {
    expect(nextCheckValue(shown, tristate)).toBe(next);
  });

  // State holds the text "TRUE", which must count as true whatever its case, so the press then
  // hands over false.
  it('a check box hands the new value to "onChanged" and shows what state holds', async () => {
    show({
      type: 'useState',
      state: { ok: 'TRUE' },
      child: { type: 'sduiCheckBox', value: 'state.ok', onChanged: { actionType: 'record' } },
    });
    // The check mark's glyph loads after the first render.
    await act(async () => undefined);
    // The checked flag may sit in either of two props of the rendered element, so both are tried.
    const box = screen.getByTestId('sdui-check-box');
    expect(box.props.accessibilityState?.checked ?? box.props['aria-checked']).toBe(true);
    fireEvent.press(box);
    expect(seen).toEqual([false]);
  });

  // With no fields there is nothing that could be invalid, so the form counts as valid.
  it('a validate button inside a form without fields takes the valid branch', () => {
    show({
      type: 'sduiForm',
      child: {
        type: 'sduiGestureDetector',
        onTap: {
          actionType: 'sduiFormValidate',
          onValidated: { actionType: 'record', tag: 'valid' },
          onNotValidated: { actionType: 'record', tag: 'invalid' },
        },
        child: text('Validate'),
      },
    });
    fireEvent.press(screen.getByText('Validate'));
    expect(seen).toEqual(['valid']);
  });

  // Fake timers let the test decide when the double-tap window closes. The order of the steps
  // matters, since two presses in the same window count as one double tap.
  it('tap, double tap and long press run their own actions', () => {
    jest.useFakeTimers();
    show({
      type: 'sduiGestureDetector',
      onTap: { actionType: 'record', tag: 'tap' },
      onDoubleTap: { actionType: 'record', tag: 'double' },
      onLongPress: { actionType: 'record', tag: 'long' },
      child: text('area'),
    });
    const area = screen.getByText('area');
    fireEvent.press(area);
    // A single tap is reported only after the window has passed without a second press. Without
    // this step the next press would pair up with this one.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS));
    fireEvent.press(area);
    fireEvent.press(area);
    // Letting the window pass again would reveal a stray single tap left over from the double tap.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS));
    fireEvent(area, 'longPress');
    expect(seen).toEqual(['tap', 'double', 'long']);
  });

  // With no double tap to wait for, the press must be recorded without any timer being moved on.
  it('without a double tap a tap is reported at once', () => {
    show({
      type: 'sduiGestureDetector',
      onTap: { actionType: 'record', tag: 'now' },
      child: text('t'),
    });
    fireEvent.press(screen.getByText('t'));
    expect(seen).toEqual(['now']);
  });

  // The dispatcher is put into the context by hand so that the test can make back attempts itself.
  // A refusal returns false and leaves the given pop function uncalled, yet the action still runs
  // for each attempt.
  it('a pop scope without canPop refuses every back attempt and runs its action each time', () => {
    const dispatcher = new SduiBackDispatcher();
    const context = themedContext().withScopeValue(SduiBackDispatcherScope, dispatcher);
    render(
      <>
        {SduiClient.fromJson(
          {
            type: 'sduiPopScope',
            onPopInvokedWithResult: { actionType: 'record', tag: 'attempt' },
            child: text('guarded'),
          },
          context,
        )}
      </>,
    );
    const pop = jest.fn(() => true);
    expect(dispatcher.maybePop(pop)).toBe(false);
    expect(dispatcher.maybePop(pop)).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect(seen).toEqual(['attempt', 'attempt']);
  });

  // The same set-up with canPop set: the attempt returns true, and the action is still told once.
  it('a pop scope with canPop lets the page close and still hears the attempt', () => {
    const dispatcher = new SduiBackDispatcher();
    const context = themedContext().withScopeValue(SduiBackDispatcherScope, dispatcher);
    render(
      <>
        {SduiClient.fromJson(
          {
            type: 'sduiPopScope',
            canPop: true,
            onPopInvokedWithResult: { actionType: 'record', tag: 'attempt' },
            child: text('open'),
          },
          context,
        )}
      </>,
    );
    const pop = jest.fn(() => true);
    expect(dispatcher.maybePop(pop)).toBe(true);
    expect(seen).toEqual(['attempt']);
  });
});
