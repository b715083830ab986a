/*
 * Renders container-like JSON nodes through the engine and checks the drawn result: gradient
 * border, smooth container, animated switcher, scaffold and bottom sheet. Sizes are supplied by
 * firing layout events, and time by a spy on Animated.timing or by fake timers, since neither
 * comes from a real screen here. Each test renders its own tree, and a test that renders twice
 * unmounts in between so its queries meet one tree only. Taps are read from the shared `ran` list,
 * emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Path, Stop } from 'react-native-svg';

import { ScaffoldTemplate, VunAnimatedGradientBorder } from '@/design_system';
import { type JsonMap } from '@/sdui_engine';

import { colorsOf } from './vun-animated-gradient-border-parser';
import { packEngine, ran, record, show, text } from './testing/pack-test-kit';

/**
 * The given keys are spread last, so a test can override the default colours or child.
 */
const border = (keys: JsonMap = {}): JsonMap => ({
  type: 'vunAnimatedGradientBorder',
  colors: ['#FF0000', '#00FF00'],
  child: text('Inside'),
  ...keys,
});

beforeAll(() => packEngine());
beforeEach(() => {
  ran.length = 0;
});
// Takes the spy off Animated.timing again, so later tests do not run through it.
afterEach(() => jest.restoreAllMocks());

describe('vunAnimatedGradientBorder', () => {
  // Colours may come as a real list or as one bracketed text. List members are turned into text,
  // so 7 becomes '7', and a bare number such as 12 gives no colours.
  it.each([
    ['[#FF0000, #00FF00]', ['#FF0000', '#00FF00']],
    [
      ['#FF0000', 7],
      ['#FF0000', '7'],
    ],
    ['[]', []],
    ['', []],
    [12, []],
  ])('reads colors %p as %p', (value, expected) => {
    expect(colorsOf(value)).toEqual(expected);
  });

  // Reflecting appends the colours in reverse: two colours become four stops, and the sweep ends
  // on the colour it began with.
  it.each([
    [true, ['#ff0000', '#00ff00', '#00ff00', '#ff0000']],
    [false, ['#ff0000', '#00ff00']],
  ])('with reflectColors %p sweeps %p', (reflectColors, colors) => {
    show(border({ colors: '[#FF0000, #00FF00]', reflectColors }));
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => String(s.props.stopColor));
    // The sweep and its glow each draw the colours.
    expect(stops.slice(0, colors.length).map((c) => c.toLowerCase())).toEqual(colors);
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('paints a colour that is no colour white', () => {
    // The bad colour keeps its place as white instead of being dropped, so the number of stops
    // does not change.
    show(border({ colors: ['#FF0000', 'no.such.token'], reflectColors: false }));
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => String(s.props.stopColor));
    expect(stops.slice(0, 2).map((c) => c.toLowerCase())).toEqual(['#ff0000', '#ffffff']);
  });

  // Whole numbers count, as text or as number. '1.5' is not whole, so it gets the same 2000 ms as
  // a missing duration.
  it.each([
    ['1500', 1500],
    [1500, 1500],
    ['1.5', 2000],
    [undefined, 2000],
  ])('turns once per "duration" %p: %p ms', (duration, ms) => {
    // The spy goes in before the render because the animation starts on mount. Other timings may
    // be recorded too, so the check is only that one of them has this duration.
    const timing = jest.spyOn(Animated, 'timing');
    show(border({ duration }));
    expect(timing.mock.calls.map(([, config]) => config.duration)).toContain(ms);
  });

  it('rounds by a plain radius without smoothness, and by the shape with it', () => {
    show(border({ borderRadius: 12 }));
    let props = screen.UNSAFE_getByType(VunAnimatedGradientBorder).props;
    expect([props.borderRadius, props.shape]).toEqual([12, undefined]);
    screen.unmount();
    // The radius also works as text: '12' is read as 12. With smoothness it moves into `shape`,
    // and borderRadius must then be undefined, so exactly one of the two is set.
    show(border({ borderRadius: '12', smoothness: 0.6 }));
    props = screen.UNSAFE_getByType(VunAnimatedGradientBorder).props;
    expect([props.borderRadius, props.shape]).toEqual([undefined, { radius: 12, smoothing: 0.6 }]);
  });

  it('shows the child alone when disabled, and nothing for a non-boolean "enabled"', () => {
    show(border({ enabled: false }));
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Stop)).toHaveLength(0);
    screen.unmount();
    // 'no' does not count as false: the whole node fails and even the child disappears, unlike the
    // disabled case above.
    show(border({ enabled: 'no' }));
    expect(screen.queryByText('Inside')).toBeNull();
  });
});

describe('vunSmoothContainer', () => {
  const box = () =>
    StyleSheet.flatten(screen.getByTestId('vun-smooth-container').props.style) as Record<
      string,
      unknown
    >;
  // The test renderer does no layout, so the size must be reported by hand. Until then the
  // container has no measurements to draw its path from.
  const measure = (width: number, height: number) =>
    fireEvent(screen.getByTestId('vun-smooth-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('sizes by numeric texts and draws the squircle fill once measured', () => {
    show({
      type: 'vunSmoothContainer',
      width: '120',
      height: 80,
      backgroundColor: '#112233',
      child: text('Hi'),
    });
    // The JSON gives no radius, so 16 is the default.
    expect(box()).toMatchObject({ width: 120, height: 80, borderRadius: 16, overflow: 'hidden' });
    measure(120, 80);
    const path = screen.UNSAFE_getByType(Path).props;
    // Only the start of the fill is matched, which leaves room for characters after the six colour
    // digits.
    expect(String(path.fill)).toMatch(/^#112233/i);
    expect(path.stroke).toBe('none');
    expect(path.d).toMatch(/^M /);
    expect(screen.getByText('Hi')).toBeTruthy();
  });

  it('outlines with a colour and leaves out an outline that is no colour', () => {
    show({ type: 'vunSmoothContainer', borderColor: '#FF0000', borderWidth: '2' });
    measure(100, 40);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ strokeWidth: 2 });
    expect(String(screen.UNSAFE_getByType(Path).props.stroke)).toMatch(/^#ff0000/i);
    screen.unmount();
    // A bad border colour costs only the outline: the path is still there, with its stroke set to
    // 'none'.
    show({ type: 'vunSmoothContainer', borderColor: 'nope', width: 10, height: 10 });
    measure(10, 10);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe('none');
  });

  it('pads inside, holds its margin outside and aligns the child', () => {
    show({
      type: 'vunSmoothContainer',
      padding: { all: 8 },
      margin: { horizontal: 4 },
      alignment: 'bottomRight',
      child: text('x'),
    });
    // 'bottomRight' becomes flex-end on both axes: justifyContent for the vertical one and
    // alignItems for the horizontal one.
    expect(box()).toMatchObject({
      paddingLeft: 8,
      paddingBottom: 8,
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
    });
    // The margin belongs to a wrapper two parents up, not to the measured box, so it does not
    // count towards the drawn shape.
    const outer = screen.getByTestId('vun-smooth-container').parent?.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({ marginLeft: 4, marginTop: 0 });
  });
});

describe('animatedSwitcher', () => {
  it('fades the child in anew at each rebuild, though its object is unchanged', () => {
    // Fake timers must be in place before the first render, so that the fades are scheduled on
    // them.
    jest.useFakeTimers();
    try {
      show({
        type: 'state',
        state: { n: 'one' },
        child: {
          type: 'column',
          children: [
            {
              type: 'animatedSwitcher',
              duration: 200,
              switchInCurve: 'easeInOutCubic',
              child: text('Same'),
            },
            {
              type: 'vunSmallButton',
              label: 'Rebuild',
              action: { actionType: 'sduiSetState', key: 'n', value: 'two' },
            },
          ],
        },
      });
      expect(screen.getAllByText('Same')).toHaveLength(1);
      // The switcher's child never reads the state. Changing 'n' only forces a rebuild, and the
      // new parse gives the same content a new key.
      fireEvent.press(screen.getByText('Rebuild'));
      // The outgoing and the incoming copy, both shown while they cross.
      expect(screen.getAllByText('Same')).toHaveLength(2);
      // No reverseDuration is given, so both fades last 200 ms, and 400 ms takes them well past
      // their end.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getAllByText('Same')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into other tests.
      jest.useRealTimers();
    }
  });

  it('draws nothing for a "duration" that is no integer', () => {
    show({ type: 'animatedSwitcher', duration: 'slow', child: text('Never') });
    expect(screen.queryByText('Never')).toBeNull();
  });
});

describe('scaffoldTemplate and vunModalBottomSheetTemplate', () => {
  it('frames the body under an app header of the given height', () => {
    show({
      type: 'scaffoldTemplate',
      body: text('Body'),
      appBar: {
        type: 'appHeader',
        height: 56.0,
        leading: text('Back'),
        onLeadingTap: record('back'),
      },
    });
    // The frame gets its bar height from the header's own "height", here 56.
    expect(screen.UNSAFE_getByType(ScaffoldTemplate).props.appBar.preferredHeight).toBe(56);
    fireEvent.press(screen.getByText('Back'));
    expect(ran.map((r) => r.tag)).toEqual(['back']);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('draws nothing without a body, or with a bar that is no bar', () => {
    // The second node has a valid body, yet its text must be missing too: a bar of the wrong kind
    // fails the whole scaffold.
    show({
      type: 'column',
      children: [
        { type: 'scaffoldTemplate' },
        { type: 'scaffoldTemplate', body: text('A'), appBar: text('Not a bar') },
      ],
    });
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('Not a bar')).toBeNull();
  });

  it('leaves out a sheet button that fails and keeps the other', () => {
    // The primary button's isDisabled names a path that holds no boolean, so that button cannot be
    // built. The sheet, its title and the other button must remain.
    show({
      type: 'vunModalBottomSheetTemplate',
      title: 'Turn tips on?',
      description: 'Customers can add a tip.',
      primaryButton: { label: 'Turn on', isDisabled: 'nothing.here', action: record('on') },
      secondaryButton: { variant: 'secondary', label: 'Not now', action: record('later') },
    });
    expect(screen.getByText('Turn tips on?')).toBeTruthy();
    expect(screen.queryByText('Turn on')).toBeNull();
    fireEvent.press(screen.getByText('Not now'));
    expect(ran.map((r) => r.tag)).toEqual(['later']);
  });
});
