/*
 * Tests the app's server-driven controls, either by calling their models directly or by rendering
 * JSON through the engine inside the theme. Actions of type "record" push what they receive into a
 * shared list, which the tests compare with the expected tags and values, and log records are
 * gathered in a second list. The engine is created once before the tests, while both lists are
 * emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { create } from 'qrcode';
import { StyleSheet, View } from 'react-native';

import { Logger, type LogRecord } from '@/core/logging';
import {
  ActionInput,
  KeyboardAction,
  type KeyboardInput,
  NumberInput,
  TextInput,
} from '@/design_system';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system/theme';
import { type JsonMap, SduiActionParser, type SduiBuildContext, SduiClient } from '@/sdui_engine';
import { contextWith, createEngine, themedContext } from '@/sdui_engine/testing/engine-test-kit';

import { SduiParsers } from '../../sdui-parsers';
import {
  QrCodeModel,
  qrModulesOf,
  ResendCodeButtonModel,
  StyledTextModel,
  VunNumericKeyboardContextExt,
  VunNumericKeyboardModel,
} from './index';

/**
 * The tag tells which action ran; data is the value the control handed over with it.
 */
const ran: { tag: unknown; data: unknown }[] = [];
/**
 * The model is the action's JSON unchanged, so onCall sees the tag written by the test beside the
 * data added by the control.
 */
class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: SduiBuildContext, model: JsonMap) => ran.push({ tag: model.tag, data: model.data });
}
/**
 * Carries no data of its own, so any data found in the list came from the control.
 */
const record = (tag: string) => ({ actionType: 'record', tag });

let records: LogRecord[] = [];
/**
 * The callback reads the variable on each record, so it keeps working after beforeEach puts a new
 * array in its place.
 */
const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
afterAll(() => subscription.unsubscribe());

beforeAll(async () => {
  // The recording action has to be registered here beside the app's parsers, since the JSON in the
  // tests names it only by its type.
  await createEngine({ parsers: SduiParsers.parsers(), actionParsers: [new RecordAction()] });
});
beforeEach(() => {
  ran.length = 0;
  records = [];
});

/**
 * The default context is evaluated on each call, so two calls do not share one unless the test
 * passes it in.
 */
function show(json: JsonMap, context: SduiBuildContext = themedContext()) {
  return render(
    <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
      <View testID="root">{SduiClient.fromJson(json, context)}</View>
    </AppTheme>,
  );
}

describe('numeric keypad', () => {
  const digit = (n: number) => new NumberInput(n);
  const del = new ActionInput(KeyboardAction.delete);
  const clear = new ActionInput(KeyboardAction.deleteAll);
  // The paths point at "amount" and "fresh", the keys that the state of each row fills. As extra
  // is spread last, a row can also override these defaults.
  const keypad = (extra: JsonMap = {}) =>
    VunNumericKeyboardModel.fromJson({
      statePath: 'state.amount',
      pendingClearPath: 'state.fresh',
      onChanged: record('changed'),
      ...extra,
    });

  // Each row gives extra model keys, the state, one input and the values onChanged must receive.
  // An empty list means the action did not run, whereas a list holding the empty text means it ran
  // with that text. Plain digits arrive as a number, so "1234" less its last character gives 123,
  // but "12." has to stay a text.
  it.each<[string, JsonMap, JsonMap, KeyboardInput, unknown[]]>([
    ['a digit past maxLength does nothing', { maxLength: 4 }, { amount: '1234' }, digit(5), []],
    ['delete under maxLength gives the integer', { maxLength: 4 }, { amount: '1234' }, del, [123]],
    ['pending clear starts a new value', {}, { amount: '125', fresh: true }, digit(7), [7]],
    ['pending clear read from a text', {}, { amount: '125', fresh: 'TRUE' }, digit(7), [7]],
    [
      'pending clear starts over with the separator',
      {},
      { amount: '9', fresh: true },
      new TextInput('.'),
      ['.'],
    ],
    ['leading zeros are dropped', {}, { amount: '00' }, digit(7), [7]],
    ['a separator passes as text', {}, { amount: '12' }, new TextInput('.'), ['12.']],
    ['deleting the last character gives the empty text', {}, { amount: '1' }, del, ['']],
    ['delete on an empty value does nothing', {}, { amount: '' }, del, []],
    ['a long press clears', {}, { amount: '42' }, clear, ['']],
    ['delete ignores pending clear', {}, { amount: '42', fresh: true }, del, [4]],
    [
      'the largest exact integer passes as a number',
      {},
      { amount: '900719925474099' },
      digit(1),
      [9007199254740991],
    ],
    [
      'a longer run passes as text, no digit lost',
      {},
      { amount: '9007199254740991' },
      digit(2),
      ['90071992547409912'],
    ],
  ])('%s', (_name, extra, state, input, values) => {
    // With pending clear set, "125" followed by 7 gives 7 and not 1257, while delete still works
    // on the old value and turns "42" into 4. The long rows sit at 9007199254740991, or 2^53 - 1,
    // the largest integer up to which a number is exact; one more digit would be rounded, so the
    // value is passed as a text.
    const { context } = contextWith(state);
    VunNumericKeyboardContextExt.handleKeyboardInput(context, keypad(extra), input);
    expect(ran.map((r) => r.data)).toEqual(values);
  });

  it('starts from the empty text without a statePath, and does nothing once unmounted', () => {
    // The state holds "55", but without a statePath it is not read, so typing 3 gives 3 and not
    // 553.
    const { context } = contextWith({ amount: '55' });
    VunNumericKeyboardContextExt.handleKeyboardInput(
      context,
      VunNumericKeyboardModel.fromJson({ onChanged: record('changed') }),
      digit(3),
    );
    // The context reports that its widget is gone, so this input must add nothing and the list
    // keeps only the first value.
    const gone = contextWith({ amount: '5' }, { mounted: { current: false } }).context;
    VunNumericKeyboardContextExt.handleKeyboardInput(gone, keypad(), digit(3));
    expect(ran.map((r) => r.data)).toEqual([3]);
  });

  it('reads leniently: values of another kind count as absent', () => {
    // A wrong type costs only its own key and not the whole model: the text "4" is no maxLength,
    // an action without actionType is dropped, and "yes" counts as false.
    const model = VunNumericKeyboardModel.fromJson({
      statePath: 7,
      maxLength: '4',
      onChanged: { tag: 'no action type' },
      showDecimalSeparator: 'yes',
    });
    expect(model).toEqual(new VunNumericKeyboardModel('', undefined, undefined, undefined, false));
  });

  it('types into the state through its onChanged action', () => {
    show({
      type: 'state',
      state: { amount: '' },
      child: {
        type: 'column',
        children: [
          { type: 'text', text: 'Amount: {state.amount}' },
          {
            type: 'vunNumericKeyboard',
            statePath: 'state.amount',
            maxLength: 2,
            onChanged: { actionType: 'sduiSetState', key: 'amount' },
          },
        ],
      },
    });
    // The keys act on pressIn. The state goes from 0 to 4, because the leading zero is dropped,
    // then to 42; the 9 would be a third digit and is ignored under maxLength 2.
    for (const key of ['0', '4', '2', '9']) {
      fireEvent(screen.getByTestId(`sdui_numeric_keyboard-key-${key}`), 'pressIn');
    }
    expect(screen.getByText('Amount: 42')).toBeTruthy();
    fireEvent(screen.getByTestId('sdui_numeric_keyboard-key-delete'), 'pressIn');
    expect(screen.getByText('Amount: 4')).toBeTruthy();
    expect(screen.getByLabelText('Keyboard')).toBeTruthy();
  });
});

describe('toggle', () => {
  it('reports the flipped value and stays as the state says until the state changes', () => {
    // Both toggles read state.on, but only the second one writes it; the first merely records its
    // action.
    show({
      type: 'state',
      state: { on: false },
      child: {
        type: 'column',
        children: [
          { type: 'vunToggle', value: 'state.on', onChanged: record('toggled') },
          {
            type: 'vunToggle',
            value: 'state.on',
            onChanged: { actionType: 'sduiSetState', key: 'on' },
          },
        ],
      },
    });
    const [recorded, writing] = screen.getAllByRole('switch');
    fireEvent.press(recorded!);
    expect(ran).toEqual([{ tag: 'toggled', data: true }]);
    // The action received true, yet the toggle still shows false, because it draws the state and
    // not its own last press.
    expect(recorded!.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(writing!);
    // Queried again after the state change. This is the first toggle, which never wrote the state,
    // so its being checked shows that it follows the shared value.
    const [after] = screen.getAllByRole('switch');
    expect(after!.props.accessibilityState).toEqual({ checked: true });
  });

  it('renders nothing without its "value" expression', () => {
    show({ type: 'vunToggle', onChanged: record('toggled') });
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('resend link', () => {
  // The countdown runs on timers, so fake ones let the test skip seconds; real ones return
  // afterwards for tests that wait on asynchronous rendering.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces every "{seconds}", counts down from 30 by default, then resends', () => {
    // The default is checked on the model alone, and the rendered link uses a cooldown of 3 to
    // keep the run short.
    expect(
      ResendCodeButtonModel.fromJson({ readyLabel: 'a', waitingLabelTemplate: 'b' })
        .cooldownSeconds,
    ).toBe(30);
    show({
      type: 'resendCodeButton',
      readyLabel: 'Send the code again',
      waitingLabelTemplate: 'Wait {seconds}s ({seconds})',
      cooldownSeconds: 3,
      onTap: record('resend'),
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/\{seconds\}/)).toBeNull();
    // The back reference demands the same number in both places, so replacing only the first
    // placeholder, or using two different values, would fail.
    expect(screen.getByText(/^Wait (\d+)s \(\1\)$/)).toBeTruthy();
    // Four seconds have now passed in all, which is beyond the cooldown of 3, so the ready label
    // is shown and can be pressed.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('Send the code again'));
    expect(ran.map((r) => r.tag)).toEqual(['resend']);
    // Pressing runs the action and also starts the wait again.
    expect(screen.getByText(/^Wait/)).toBeTruthy();
  });

  it.each([['readyLabel'], ['waitingLabelTemplate']])('renders nothing without %s', (key) => {
    const json: JsonMap = {
      type: 'resendCodeButton',
      readyLabel: 'Ready',
      waitingLabelTemplate: 'Wait',
    };
    // Each label is required: with either one removed, the other must not appear on its own.
    delete json[key];
    show(json);
    expect(screen.queryByText(/Ready|Wait/)).toBeNull();
  });
});

describe('styled text', () => {
  it('draws tagged runs in their style and runs their action; a tag without style keeps the base', () => {
    show({
      type: 'styledText',
      text: 'Read the <terms>terms</terms> and <help>get help</help> or <plain>skip</plain>',
      style: 'content.primary',
      color: '#112233',
      textAlign: 'center',
      tags: [
        {
          name: 'terms',
          style: 'content.primary.bold',
          color: '#FF0000',
          decoration: 'underline',
          action: record('terms'),
        },
        { name: 'help', style: 'no.such.style', color: '#00FF00', action: record('help') },
        { name: 'plain', action: {} },
      ],
    });
    const terms = screen.getByText('terms');
    // The colour gains an opaque alpha, "#FF0000" becoming "#FF0000FF", and the underline takes
    // the colour of the text. Bold shows up as a font family of its own.
    expect(StyleSheet.flatten(terms.props.style)).toEqual(
      expect.objectContaining({
        color: '#FF0000FF',
        fontFamily: 'Outfit_700Bold',
        textDecorationLine: 'underline',
        textDecorationColor: '#FF0000FF',
      }),
    );
    // A tag whose style path gives nothing has no style of its own (its colour is dropped too).
    expect(screen.getByText('get help').props.style).toEqual([]);
    fireEvent.press(terms);
    fireEvent.press(screen.getByText('get help'));
    fireEvent.press(screen.getByText('skip'));
    // The "help" tag lost its style but keeps its action. "skip" has an empty action, so pressing
    // it records nothing.
    expect(ran.map((r) => r.tag)).toEqual(['terms', 'help']);
    expect(StyleSheet.flatten(screen.getByText(/^Read the/).props.style)).toEqual(
      expect.objectContaining({ color: '#112233FF', textAlign: 'center' }),
    );
  });

  // Each row breaks one requirement. An empty action object is enough to satisfy the "action" key,
  // so the second row fails only for its missing name.
  it.each<[string, JsonMap]>([
    ['a tag without "action"', { text: '<a>x</a>', tags: [{ name: 'a' }] }],
    ['a tag without "name"', { text: '<a>x</a>', tags: [{ action: {} }] }],
    ['no "text"', { tags: [] }],
    ['"tags" that is no list', { text: 'x', tags: {} }],
  ])('renders nothing for %s', (_name, json) => {
    show({ type: 'styledText', ...json });
    expect(screen.queryByText('x')).toBeNull();
  });

  it('writes what it reads', () => {
    const json = {
      text: 'a <b>b</b>',
      tags: [{ name: 'b', action: record('b'), style: 'h2Bold', decoration: 'lineThrough' }],
      textAlign: 'end',
    };
    // Compares models and not JSON, so toJson may write a value in another form as long as it
    // reads back as the same model.
    expect(StyledTextModel.fromJson(StyledTextModel.fromJson(json).toJson())).toEqual(
      StyledTextModel.fromJson(json),
    );
  });
});

/** Paints the module path of [data] into a white image with a 4-module quiet zone. */
function rasterise(data: string, scale = 4): { pixels: Uint8ClampedArray; side: number } {
  // The data must fit the symbol, as qrModulesOf gives undefined otherwise.
  const modules = qrModulesOf(create, data)!;
  // The 8 adds four modules on each side: a symbol of 37 modules at scale 4 is (37 + 8) * 4 = 180
  // pixels wide.
  const side = (modules.size + 8) * scale;
  // Four bytes per pixel, all 255, make opaque white. The loops below set only the three colour
  // bytes to 0, so the alpha stays 255.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // Each subpath is a horizontal run one module high: "M3 5h7v1h-7z" darkens seven modules of row
  // 5, starting at column 3.
  for (const [, x, y, w] of modules.path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let col = Number(x); col < Number(x) + Number(w); col += 1) {
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          // Byte offset of one pixel, row first. For module 0,0 at scale 4 and side 180 the first
          // pixel is (16 * 180 + 16) * 4 = 11584.
          const at = (((Number(y) + 4) * scale + dy) * side + (col + 4) * scale + dx) * 4;
          pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
        }
      }
    }
  }
  return { pixels, side };
}

describe('QR code', () => {
  // Numbers and numeric texts are accepted, with spaces around them ignored. Anything else gives
  // 222, including true, which is not converted to 1.
  it.each<[unknown, number]>([
    ['150', 150],
    [' 96.5 ', 96.5],
    [true, 222],
    ['big', 222],
    [180, 180],
    [undefined, 222],
  ])('"size" %p gives a side of %p', (size, side) => {
    expect(QrCodeModel.fromJson({ data: 'x', size }).size).toBe(side);
  });

  it.each([['https://vun.example/pay/blue-door'], ['Pagá aquí: ñandú'], ['x'.repeat(84)]])(
    'draws a version 5 symbol that reads back as %p',
    (data) => {
      // A QR symbol of version v has 17 + 4 * v modules on a side, so version 5 has 37. Shorter
      // data does not shrink it, as the first two rows show.
      expect(qrModulesOf(create, data)!.size).toBe(37);
      const { pixels, side } = rasterise(data);
      // An independent decoder reads the pixels, which proves the path as well as the text
      // encoding, accented letters included.
      expect(jsQR(pixels, side, side)?.data).toBe(data);
    },
  );

  it('keeps the white box but leaves the code out when the payload does not fit', async () => {
    // The row of 84 characters above still fits; one more gives undefined instead of a larger
    // symbol.
    expect(qrModulesOf(create, 'x'.repeat(85))).toBeUndefined();
    show({ type: 'qrCode', data: 'x'.repeat(85), size: 150 });
    const box = screen.getByLabelText('QR code');
    // The box keeps the requested size, so the layout around it does not move when the code is
    // left out.
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 150, height: 150 }]));
    expect(screen.queryByTestId('qr_code_modules')).toBeNull();
    show({ type: 'qrCode', data: 12345 });
    // A number is accepted as data. The modules may appear after the first render, so the test
    // waits for them.
    expect(await screen.findByTestId('qr_code_modules')).toBeTruthy();
  });
});

describe('adaptive icon button and divider', () => {
  it('runs its action on a press only while enabled', () => {
    show({
      type: 'column',
      children: [
        {
          type: 'vunAdaptiveIconButton',
          iconId: 'icon-navigation-close',
          semanticLabel: 'On',
          action: record('on'),
        },
        {
          type: 'vunAdaptiveIconButton',
          iconId: 'icon-navigation-close',
          semanticLabel: 'Off',
          isEnabled: false,
          action: record('off'),
        },
      ],
    });
    // The first button leaves out isEnabled and works, so enabled is the default. The disabled one
    // is still drawn and found by its label, but records nothing.
    fireEvent.press(screen.getByLabelText('On'));
    fireEvent.press(screen.getByLabelText('Off'));
    expect(ran.map((r) => r.tag)).toEqual(['on']);
  });

  it('logs an action that fails to start on the pack logger', () => {
    // Makes starting any action throw, which stands for a failure before the action itself runs.
    const start = jest.spyOn(SduiClient, 'onCallFromJson').mockImplementation(() => {
      throw new Error('no runner');
    });
    try {
      show({
        type: 'vunAdaptiveIconButton',
        iconId: 'icon-navigation-close',
        semanticLabel: 'Go',
        action: record('go'),
      });
      fireEvent.press(screen.getByLabelText('Go'));
    } finally {
      // Restored even when an assertion or the press throws, because other tests start their
      // actions through the same static method.
      start.mockRestore();
    }
    // The subscription hears every logger under the root, so the list is narrowed to the one under
    // test.
    const logged = records.filter((r) => r.loggerName === 'SDUIDesignSystem');
    // "Error" appears twice because the message adds its own label before the text of the error,
    // which already begins with its name.
    expect(logged.map((r) => `${r.level.name} ${r.message}`)).toEqual([
      'SHOUT VUNAdaptiveIconButtonParser: Failed to execute action. Error: Error: no runner',
    ]);
    expect(logged[0]!.stackTrace).toEqual(expect.any(String));
  });

  it('renders nothing for a mistyped key', () => {
    show({
      type: 'column',
      children: [
        { type: 'vunAdaptiveIconButton', semanticLabel: 'Bad', isEnabled: 'no' },
        { type: 'pelanDivider', thickness: 'thick' },
      ],
    });
    // Here a mistyped key rejects the whole widget, unlike the numeric keypad, which only ignores
    // the key.
    expect(screen.queryByLabelText('Bad')).toBeNull();
    // Asks for at least one severe record and not for one per widget.
    expect(records.filter((r) => r.level.name === 'SEVERE').length).toBeGreaterThan(0);
  });
});
