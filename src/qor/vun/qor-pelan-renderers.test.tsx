/*
 * Checks the Pelan renderers in two ways: `built` runs one parser directly and looks at the props
 * of the element it returns, while `show` draws the whole expression so that taps, typing and
 * error handling take part. One runtime, started before the first test, serves the whole file.
 * Actions become visible as names in `tracked` and failures as messages in `errors`; both start
 * empty in each test. The log subscription is opened and closed around each test as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Switch, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Level, Logger, type LogRecord } from '@/core/logging';
import { DescriptionPosition, PelanSimpleList, TextEditingController } from '@/design_system';
import { SDUI_LOGGER_NAME } from '@/sdui_engine';

import type { QorAnalyticsTracker } from '../models';
import { QorAnalyticsService, QorHostServices } from '../runtime/qor-host-services';
import type { QorRuntime } from '../runtime/qor-runtime';
import { scopedContext } from '../testing/qor-test-kit';
import { QorTestScreen, startTestRuntime } from '../testing/qor-view-kit';
import { QOR_TEXT_INPUT_PROPS } from './qor-pelan-text-fields';
import { QorVunPlugin } from './qor-vun-plugin';

type Json = Record<string, unknown>;

/**
 * Shared by the whole file because the analytics service that fills it is created only once, with
 * the runtime. It is therefore emptied in place before each test.
 */
const tracked: string[] = [];
class RecordingAnalytics extends QorAnalyticsService {
  track(_tracker: QorAnalyticsTracker, name: string) {
    tracked.push(name);
  }
}

let runtime: QorRuntime;
let errors: string[];
let subscription: { unsubscribe(): void };

// The recording service has to be among the host services at startup: it is how a `qorAnalytics`
// action ends up in `tracked`.
beforeAll(async () => {
  runtime = await startTestRuntime({
    plugins: [QorVunPlugin.instance],
    hostServices: new QorHostServices({ analytics: new RecordingAnalytics() }),
  });
});
beforeEach(() => {
  tracked.length = 0;
  errors = [];
  // Counts only what the engine's logger reports at SEVERE or above, so a warning does not show up
  // in `errors`. The listener reads the variable `errors` at the time of the record, so one left
  // subscribed after its test would add later failures a second time.
  subscription = Logger.root.onRecord.subscribe((r: LogRecord) => {
    if (r.loggerName === SDUI_LOGGER_NAME && r.level >= Level.SEVERE)
      errors.push(String(r.message));
  });
});
afterEach(() => subscription.unsubscribe());

/**
 * `str` and `bool` carry their value with them; `ref` names a state entry that is looked up when
 * the value is resolved. A `ref` declared as a string may therefore meet a number, which several
 * tests use to force a failure.
 */
const str = (value: string) => ({ valueType: 'string', value });
const ref = (name: string, valueType = 'string') => ({ valueType, ref: name });
const bool = (value: boolean) => ({ valueType: 'boolean', value });
const text = (value: string) => ({ type: 'qorText', text: str(value) });
/**
 * The action's only effect is that `name` lands in `tracked`; it changes no state, which the
 * switch test relies on.
 */
const track = (name: string) => ({ actionType: 'qorAnalytics', tracker: 'event', name });
const content = (label: string) => ({ type: 'qorPelanContent', text: str(label) });
const row = (label: string, extra: Json = {}) => ({
  type: 'qorPelanSimpleListItem',
  content: content(label),
  ...extra,
});
/**
 * With these measures given, SafeAreaProvider draws its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (json: unknown) => render(<QorTestScreen runtime={runtime} json={json} />);

/** What a renderer builds for `json`, below a store holding `state`. */
function built(json: Json, state: Record<string, unknown> = {}): ReactElement {
  // The lookup goes by the `type` string, so a type that no plugin registered fails below on the
  // missing parser.
  const parser = runtime.parsers.find((p) => p.type === json['type'])!;
  const { context } = scopedContext({ state });
  // Bypasses `QorView`, so an error in the widget itself reaches the test instead of being logged.
  // Errors in child widgets are still caught and logged, as the list test with failing rows shows.
  // The parse runs inside the runtime's schema because the JSON is decoded there as well.
  return runtime.schema.runWith(() => parser.parse(context, parser.getModel(json)))!;
}
const propsOf = (element: ReactElement) => element.props as Record<string, unknown>;

describe('Pelan buttons', () => {
  // The renderer passes a height to the primary form alone: 48 gives 48 there, while the secondary
  // form keeps its own 56. The other heights are those of the button forms themselves.
  it.each<[string, Json, number | undefined]>([
    ['primary without height', {}, 56],
    ['primary with height 48', { height: { valueType: 'float', value: 48 } }, 48],
    [
      'secondary given a height',
      { variant: 'secondary', height: { valueType: 'float', value: 48 } },
      56,
    ],
    ['danger', { variant: 'danger' }, 56],
    ['highlight', { variant: 'highlight' }, 44],
  ])('%s is %p high', (_name, extra, height) => {
    expect(propsOf(built({ type: 'qorPelanButton', label: str('Go'), ...extra })).height).toBe(
      height,
    );
  });

  // Both forms that still run the action while disabled are pinned here. The ghost form is not
  // handed the flag at all; the highlight form receives it and takes the tap all the same.
  it.each<[string, boolean, boolean]>([
    ['primary', false, true],
    ['primary', true, false],
    ['secondary', true, false],
    ['danger', true, false],
    ['ghost', true, true],
    ['highlight', true, true],
  ])('a %s button with isDisabled %p runs its action on a tap: %p', (variant, disabled, runs) => {
    show({
      type: 'qorPelanButton',
      variant,
      label: str('Pay'),
      isDisabled: bool(disabled),
      onTap: track('paid'),
    });
    fireEvent.press(screen.getByRole('button'));
    expect(tracked).toEqual(runs ? ['paid'] : []);
  });

  it('a button without onTap is tappable and does nothing', () => {
    show({ type: 'qorPelanButton', label: str('Nothing') });
    const button = screen.getByRole('button');
    // A button without an accessibility state counts as enabled, hence the fallback to false.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(false);
    fireEvent.press(button);
    expect(tracked).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a label that resolves to a number fails the build: nothing is drawn, the failure is logged', () => {
    // Wrapped in a function so that the error is thrown inside `expect`. The same button is then
    // drawn below a state holding the integer 12: there the error no longer reaches the caller but
    // is logged, and the button is missing.
    const element = () => built({ type: 'qorPelanButton', label: ref('amount') }, { amount: 12 });
    expect(element).toThrow(TypeError);
    show({
      type: 'qorState',
      states: { amount: { valueType: 'integer', value: 12 } },
      child: { type: 'qorPelanButton', label: ref('amount') },
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(errors.some((e) => e.includes('Expected text'))).toBe(true);
  });

  it('hands the outline only to the secondary form and the prefix to every form but highlight', () => {
    // All three forms get the same prefix and the same outline flag, so a difference in their
    // props can only come from the variant.
    const prefix = { prefix: text('p'), isOutlined: bool(true) };
    const secondary = propsOf(built({ type: 'qorPelanButton', variant: 'secondary', ...prefix }));
    const primary = propsOf(built({ type: 'qorPelanButton', ...prefix }));
    const highlight = propsOf(built({ type: 'qorPelanButton', variant: 'highlight', ...prefix }));
    expect(secondary.borderColor).toBeDefined();
    expect(primary.borderColor).toBeUndefined();
    expect(primary.prefix).toBeDefined();
    // The highlight form shows its own spark in front instead.
    expect((highlight.prefix as ReactElement).type).not.toBe((primary.prefix as ReactElement).type);
  });
});

describe('Pelan components', () => {
  it('a loader without size is 64 across', () => {
    expect(propsOf(built({ type: 'qorPelanLoader' })).size).toBe(64);
    expect(
      propsOf(built({ type: 'qorPelanLoader', size: { valueType: 'float', value: 24 } })).size,
    ).toBe(24);
  });

  it('content without a position puts the description under its text', () => {
    const props = propsOf(built({ ...content('Title'), description: str('More') }));
    expect(props).toMatchObject({ text: 'Title', description: 'More' });
    // The renderer has no fallback for the position, so `bottom` has to come from the model's own
    // default.
    expect(props.descriptionPosition).toBe(DescriptionPosition.bottom);
  });

  it.each<[string, Json, Json]>([
    ['nothing set', {}, { isDashed: false, isOpaque: true, customColor: undefined }],
    [
      'dashed and see-through',
      { isDashed: bool(true), isOpaque: bool(false) },
      { isDashed: true, isOpaque: false },
    ],
    ['a colour it cannot read', { customColor: str('nope') }, { customColor: undefined }],
  ])('a divider with %s', (_name, extra, expected) => {
    // The text `nope` yields no colour, and the renderer turns that into undefined, the same value
    // as when no colour is given. An unreadable colour thus does not fail the divider.
    expect(propsOf(built({ type: 'qorPelanDivider', ...extra }))).toMatchObject(expected);
  });

  it('a header preset draws its icon without a tap of its own; a given widget wins over it', () => {
    // Only icons are asked for here, with no tap actions; a preset must not bring one along.
    const preset = propsOf(
      built({ type: 'qorPelanHeader', leadingPreset: 'back', trailingPreset: 'close' }),
    );
    expect(preset.leading).toBeDefined();
    expect(preset.trailing).toBeDefined();
    expect(preset.onLeadingTap).toBeUndefined();
    show({
      type: 'qorPelanHeader',
      leading: text('Mine'),
      leadingPreset: 'back',
      title: str('Page'),
    });
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByText('Page')).toBeTruthy();
  });

  it('a scaffold uses its plain values: loading hides the body behind the loader', () => {
    // `loading` and `semanticLabel` are bare values here, unlike the title wrapped by `str`,
    // because the scaffold renderer hands them on without resolving them.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <QorTestScreen
          runtime={runtime}
          json={{
            type: 'qorPelanScaffold',
            loading: true,
            semanticLabel: 'Settings',
            header: { type: 'qorPelanHeader', title: str('Settings') },
            body: text('Body'),
          }}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('pelan-scaffold').props['aria-label']).toBe('Settings');
    // The body stays mounted under the loader and is merely hidden from accessibility, so the
    // query finds it only when hidden elements are included.
    expect(
      screen.getByTestId('pelan-scaffold-body', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(true);
    expect(screen.getByTestId('pelan-loader')).toBeTruthy();
  });

  it('a required body that draws nothing becomes the empty box', () => {
    // A switcher without a child draws nothing, which is the case a required slot has to fill.
    show({ type: 'qorPelanBottomSheetScaffold', body: { type: 'qorAnimatedSwitcher' } });
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });
});

describe('Pelan simple list', () => {
  // The middle row is a small one, so these tests also show that both row variants are accepted as
  // list rows.
  const list = (extra: Json) => ({
    type: 'qorPelanSimpleList',
    items: [row('One'), row('Two', { variant: 'small' }), row('Three')],
    ...extra,
  });

  it('scrollable without padding or shrinkWrap is a plain column with dividers', () => {
    const element = built(list({ scrollable: bool(true) }));
    expect(element.type).toBe(PelanSimpleList);
    expect(propsOf(element)).toMatchObject({
      shrinkWrap: false,
      physics: undefined,
      padding: undefined,
    });
    show(list({ scrollable: bool(true) }));
    // Dividers stand between rows only, so three rows give 3 - 1 = 2. They are hidden from
    // accessibility, hence the option.
    expect(screen.getAllByTestId('pelan-divider', { includeHiddenElements: true })).toHaveLength(2);
    expect(['One', 'Two', 'Three'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  // An absent `scrollable` has to act like false, with physics `never`. Padding naming only `top:
  // 8` comes out with the other three sides as 0.
  it.each<[string, Json, Json]>([
    ['scrollable absent', {}, { physics: 'never' }],
    ['scrollable false', { scrollable: bool(false) }, { physics: 'never' }],
    [
      'padding with one side',
      { scrollable: bool(true), padding: { top: 8 } },
      { padding: { left: 0, top: 8, right: 0, bottom: 0 } },
    ],
    ['shrinkWrap', { scrollable: bool(true), shrinkWrap: bool(true) }, { shrinkWrap: true }],
  ])('%s becomes a list view with those settings', (_name, extra, expected) => {
    expect(propsOf(built(list(extra)))).toMatchObject(expected);
  });

  it('drops rows that fail and is the empty box when every row fails', () => {
    // `count` holds the number 3, so resolving it as the row's label text fails the whole row. One
    // good row beside it leaves a list of one.
    const failing = row('Bad', { semanticLabel: ref('count') });
    const some = built({ type: 'qorPelanSimpleList', items: [failing, row('Good')] }, { count: 3 });
    expect((propsOf(some).items as unknown[]).length).toBe(1);
    const none = built({ type: 'qorPelanSimpleList', items: [failing, failing] }, { count: 3 });
    // With both rows gone the result is a different element altogether, not a list with zero
    // items.
    expect(none.type).not.toBe(PelanSimpleList);
    expect(errors.length).toBeGreaterThan(0);
  });
});

describe('Pelan switch', () => {
  it('shows its value and stays where it was when the action changes nothing', () => {
    show({
      type: 'qorState',
      states: { on: bool(true) },
      child: {
        type: 'qorPelanSwitch',
        value: ref('on', 'boolean'),
        onChanged: track('flipped'),
        semanticLabel: str('Alerts'),
      },
    });
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.value).toBe(true);
    // The new value false is dropped on the way to the action, and the action only records its
    // name. The state entry `on` stays true, so the switch has to show true again.
    fireEvent(toggle, 'valueChange', false);
    expect(tracked).toEqual(['flipped']);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    expect(screen.getByLabelText('Alerts')).toBeTruthy();
  });

  it('without a value in the data is off, and without onChanged still takes flips', () => {
    // No state entry is called `missing`, so the value resolves to nothing and the switch falls
    // back to off. The flip below must find a handler even though no action is given.
    show({ type: 'qorPelanSwitch', value: ref('missing', 'boolean') });
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.value).toBe(false);
    expect(toggle.props.disabled ?? false).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(errors).toEqual([]);
  });
});

describe('Pelan leaves in a loading skeleton', () => {
  // These are the five renderers that pass their component through `qorBoneOr`. One that starts
  // doing so belongs in this list too.
  const leaves: [string, Json][] = [
    ['button', { type: 'qorPelanButton', label: str('Pay') }],
    ['content', content('Balance')],
    ['loader', { type: 'qorPelanLoader' }],
    ['section heading', { type: 'qorPelanSectionHeading', title: str('Sales') }],
    ['switch', { type: 'qorPelanSwitch', value: bool(true) }],
  ];

  it.each(leaves)(
    'a %s draws one bone of its size while enabled, and itself once done',
    (_n, leaf) => {
      // `enabled` is left out here, which has to count as on. Exactly one bone means that the leaf
      // is replaced as a whole, not part by part.
      const { unmount } = show({ type: 'qorSkeletonizer', child: leaf });
      expect(screen.getAllByTestId('qor-bone')).toHaveLength(1);
      unmount();
      show({ type: 'qorSkeletonizer', enabled: bool(false), child: leaf });
      expect(screen.queryAllByTestId('qor-bone')).toHaveLength(0);
    },
  );
});

describe('Pelan text fields', () => {
  // The initial text is read from the state entry `name`, so a change of that entry is what offers
  // the field a new text.
  const field = (extra: Json = {}) => ({
    type: 'qorPelanInputField',
    hintText: str('Name'),
    initialText: ref('name'),
    ...extra,
  });
  const setName = (value: string) => ({
    actionType: 'qorSetState',
    key: 'name',
    value: str(value),
  });
  // The buttons sit beside the field under the same state; a tap on `Bea` sets `name` to that
  // text, as the app might while a field is open.
  const screenWith = (child: Json) => ({
    type: 'qorState',
    states: { name: str('Ann') },
    child: {
      type: 'qorColumn',
      children: [
        child,
        ...['Bea', 'Cal', 'Dan', 'Eve'].map((name) => ({
          type: 'qorPelanButton',
          label: str(name),
          onTap: setName(name),
        })),
      ],
    },
  });
  const input = () => screen.UNSAFE_getByType(TextInput);

  it.each([['qorPelanInputField'], ['qorPelanFormField']])(
    'a %s follows its initial text until typed into, and again once cleared',
    (type) => {
      const json = screenWith(field({ type, label: str('Your name') }));
      const view = show(json);
      // Redraws from the root with the very same JSON, so whatever differs afterwards comes from
      // the state held in the tree and not from the input.
      const redraw = () => view.rerender(<QorTestScreen runtime={runtime} json={json} />);
      expect(input().props.value).toBe('Ann');
      fireEvent.press(screen.getByText('Bea'));
      redraw();
      expect(input().props.value).toBe('Bea');
      // From here the field holds the user's own text, so `Cal` must not replace `Zed`. Clearing
      // it below gives up that hold, and `Dan` is taken over again.
      fireEvent.changeText(input(), 'Zed');
      fireEvent.press(screen.getByText('Cal'));
      redraw();
      expect(input().props.value).toBe('Zed');
      fireEvent.changeText(input(), '');
      fireEvent.press(screen.getByText('Dan'));
      redraw();
      expect(input().props.value).toBe('Dan');
    },
  );

  it('a typed text equal to the applied initial text is replaced by the next one', () => {
    const json = screenWith(field());
    const view = show(json);
    // The typed text equals the initial text already applied. It therefore does not count as the
    // user's own, and `Eve` replaces it.
    fireEvent.changeText(input(), 'Ann');
    fireEvent.press(screen.getByText('Eve'));
    view.rerender(<QorTestScreen runtime={runtime} json={json} />);
    expect(input().props.value).toBe('Eve');
  });

  it('rebuilding with an unchanged initial text never touches the controller', () => {
    const json = screenWith(field());
    const view = show(json);
    fireEvent.changeText(input(), 'Ann B');
    // Spying on the prototype catches calls on whichever controller the field made, and the real
    // method still runs.
    const setValue = jest.spyOn(TextEditingController.prototype, 'setValue');
    try {
      view.rerender(<QorTestScreen runtime={runtime} json={json} />);
      view.rerender(<QorTestScreen runtime={runtime} json={json} />);
      expect(setValue).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy in place for later
      // tests.
      setValue.mockRestore();
    }
    expect(input().props.value).toBe('Ann B');
  });

  it('runs onChanged once per typed character, without the text reaching the state', () => {
    show(screenWith(field({ onChanged: track('typed') })));
    // The outer `act` holds React's redraw back until all three changes are in. The action must
    // still run three times, once per change and not once per redraw.
    act(() => {
      fireEvent.changeText(input(), 'A');
      fireEvent.changeText(input(), 'Ab');
      fireEvent.changeText(input(), 'Abc');
    });
    expect(tracked).toEqual(['typed', 'typed', 'typed']);
  });

  // Each row names only the props it is about, since `toMatchObject` ignores others. Three lines
  // make the field multiline without changing the keyboard; a disabled field must lose focus as
  // well as editing.
  it.each<[string, Json, Json]>([
    [
      'no options',
      {},
      {
        multiline: false,
        keyboardType: 'default',
        editable: true,
        focusable: true,
        autoCapitalize: 'none',
      },
    ],
    [
      'maxLines 3 and no type',
      { maxLines: { valueType: 'integer', value: 3 } },
      { multiline: true, keyboardType: 'default' },
    ],
    ['an e-mail keyboard', { textInputType: 'emailAddress' }, { keyboardType: 'email-address' }],
    [
      'a phone keyboard and "next"',
      { textInputType: 'phone', textInputAction: 'next' },
      { keyboardType: 'phone-pad', returnKeyType: 'next' },
    ],
    ['all capitals', { textCapitalization: 'characters' }, { autoCapitalize: 'characters' }],
    ['read-only', { readOnly: bool(true) }, { editable: false }],
    ['disabled', { enabled: bool(false) }, { editable: false, focusable: false }],
  ])('a field with %s', (_name, extra, expected) => {
    show(field(extra));
    expect(input().props).toMatchObject(expected);
  });

  it('maps every keyboard, action and capitalization member through its table', () => {
    // The counts are fixed on purpose: adding or removing a member in either table fails here
    // until the number is changed with it.
    expect(Object.keys(QOR_TEXT_INPUT_PROPS.keyboard)).toHaveLength(11);
    expect(Object.keys(QOR_TEXT_INPUT_PROPS.action)).toHaveLength(13);
    expect(QOR_TEXT_INPUT_PROPS.action.continueAction).toBe('default');
    expect(QOR_TEXT_INPUT_PROPS.keyboard.url).toBe('url');
  });

  it('a form field shows its label and error line', () => {
    show({
      type: 'qorPelanFormField',
      hintText: str('Email'),
      label: str('Work email'),
      errorText: str('Check the address'),
    });
    expect(screen.getByText('Work email')).toBeTruthy();
    expect(screen.getByText('Check the address')).toBeTruthy();
  });

  it('an initial text that is not a text is reported in the field place only', () => {
    // The integer 4 sits behind a reference declared as text, so building the field fails. The
    // damage has to stay within the field: its place is taken by a box of width 0, and the sibling
    // `after` is still drawn.
    show({
      type: 'qorColumn',
      children: [
        {
          type: 'qorState',
          states: { n: { valueType: 'integer', value: 4 } },
          child: field({ initialText: ref('n') }),
        },
        text('after'),
      ],
    });
    expect(screen.queryByRole('none')).toBeNull();
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
    expect(errors.some((e) => e.includes('Expected text'))).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('sdui-empty-box').props.style)).toMatchObject({
      width: 0,
    });
  });
});
