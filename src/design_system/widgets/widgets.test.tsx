/*
 * Checks the widgets at three levels: pure functions against worked numbers, the tooltip
 * controller with an animator driven by hand, and components rendered in a dark theme. Both
 * tooltip suites use fake timers, so waits of seconds pass at once and can be stopped one
 * millisecond before a deadline. Rendered rows are judged by their flattened styles and by the
 * text drawn in the icon font. Expected text colours are read from the theme itself, so a changed
 * token value does not break them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colorToCss } from '../foundations/color';
import { iconFontFamily } from '../icons/svg-icon';
import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import {
  gradientSweep,
  StatementItem,
  statementTimeText,
  TooltipController,
  tooltipLayout,
  VunAnimatedGradientBorder,
  VUNOverlayHost,
  VUNTooltip,
} from '.';
import type { TooltipPhase } from './tooltip/tooltip-controller';

const dark = sharedVelmoriaTheme('dark', 390);
const mount = (ui: ReactElement) => render(<AppTheme theme={dark}>{ui}</AppTheme>);
type Styled = { props: { style?: unknown } };

type Found = { props: Record<string, any> };
/**
 * Merges nested style arrays into one object; a node without a style gives an empty object, so a
 * lookup on it yields undefined instead of throwing.
 */
const flat = (node: Styled) =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;

describe('tooltip layout', () => {
  const geometry = { horizontalOffset: -100, arrowWidth: 24, arrowOffset: 0 };
  // For the wide screen, maxWidth is min(350, 390 - 32) = 350; left would be 300 - 100 = 200 but
  // is capped at 390 - 350 - 16 = 24; arrowLeft is 300 - 24 - 12 = 264. Near the left edge, left
  // is -80 raised to 16 and the arrow -8 raised to 0. Near the right edge, the arrow's 385 - 24 -
  // 12 = 349 is capped at 350 - 24 = 326.
  it.each([
    ['a wide screen, icon at 300', 390, 300, { maxWidth: 350, left: 24, arrowLeft: 264 }],
    ['a narrow screen', 300, 150, { maxWidth: 268, left: 16, arrowLeft: 122 }],
    ['an icon near the left edge', 390, 20, { maxWidth: 350, left: 16, arrowLeft: 0 }],
    ['an icon near the right edge', 390, 385, { maxWidth: 350, left: 24, arrowLeft: 326 }],
  ])('on %s', (_name, width, centre, expected) => {
    // The table gives the icon's centre, so x is half the width of 20 to its left. The top is 100
    // + 20 + 5 = 125 in all cases.
    const target = { x: centre - 10, y: 100, width: 20, height: 20 };
    expect(tooltipLayout(width, target, geometry)).toEqual({ ...expected, top: 125 });
  });
});

describe('TooltipController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a controller whose animations never end by themselves: a test ends one by calling its
  // done, and a stop merely marks the run. The arrays record the calls in order.
  function setUp() {
    const runs: { phase: TooltipPhase; ms: number; done: () => void; stopped: boolean }[] = [];
    const haptics: number[] = [];
    const shown: (string | null)[] = [];
    const controller = new TooltipController(
      { waitMs: 3000, showMs: 300, hideMs: 300 },
      async () => ({ x: 0, y: 0, width: 20, height: 20 }),
      (phase, ms, done) => {
        const run = { phase, ms, done, stopped: false };
        runs.push(run);
        return () => {
          run.stopped = true;
        };
      },
      () => haptics.push(1),
      (entry) => shown.push(entry ? entry.phase : null),
    );
    return { controller, runs, haptics, shown };
  }

  it('opens with a haptic and hides by itself after the wait', async () => {
    const { controller, runs, haptics, shown } = setUp();
    // Awaiting the tap lets the measuring promise settle, so the entry and the wait timer exist
    // before the clock moves.
    await controller.tap();
    expect(haptics).toHaveLength(1);
    expect(runs.map((r) => [r.phase, r.ms])).toEqual([['enter', 300]]);
    // The wait counts from the moment the bubble is shown and includes the enter animation: at
    // 2999 ms it is still up, and the next millisecond starts the exit.
    jest.advanceTimersByTime(2999);
    expect(controller.current?.phase).toBe('enter');
    jest.advanceTimersByTime(1);
    expect(runs.map((r) => r.phase)).toEqual(['enter', 'exit']);
    // The bubble is dropped when the exit animation reports its end, not when the exit starts.
    runs[1].done();
    expect(shown).toEqual(['enter', 'exit', null]);
  });

  it('a tap while showing hides without a haptic; a tap during the exit restarts it and opens nothing', async () => {
    const { controller, runs, haptics, shown } = setUp();
    await controller.tap();
    await controller.tap();
    await controller.tap();
    expect(haptics).toHaveLength(1);
    // The second tap stops the enter run and starts an exit; the third stops that exit and starts
    // another, leaving just the last one running.
    expect(runs.map((r) => [r.phase, r.stopped])).toEqual([
      ['enter', true],
      ['exit', true],
      ['exit', false],
    ]);
    runs[2].done();
    // The repeated exit is reported as well, because a restart produces a new entry with a higher
    // run number.
    expect(shown).toEqual(['enter', 'exit', 'exit', null]);
    // Hiding cancelled the wait timer, so no fourth run appears after the 3000 ms have passed.
    jest.advanceTimersByTime(5000);
    expect(runs).toHaveLength(3);
    // With the entry back to null, a tap opens again and ticks a second time.
    await controller.tap();
    expect(haptics).toHaveLength(2);
  });

  it('on dispose drops the bubble at once and never shows again', async () => {
    const { controller, runs, shown } = setUp();
    await controller.tap();
    controller.dispose();
    // There is no exit phase in between: disposing stops the running animation and clears the
    // entry directly.
    expect(shown).toEqual(['enter', null]);
    expect(runs[0].stopped).toBe(true);
    // A closed controller returns before it measures, and the cancelled timer has nothing left to
    // fire.
    await controller.show();
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual(['enter', null]);
  });
});

describe('VUNTooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens its bubble in the root overlay, hides it after 3 s and on a tap anywhere', async () => {
    // The test renderer's views measure nothing; place the icon at x 290, y 100, 20 square.
    const nativeMethods = jest.requireActual(
      '@react-native/jest-preset/jest/MockNativeMethods',
    ) as {
      default: { measureInWindow: jest.Mock };
    };
    // Answers the measurement synchronously; without an answer the controller's promise would stay
    // pending and no bubble would open.
    nativeMethods.default.measureInWindow.mockImplementation(
      (done: (x: number, y: number, w: number, h: number) => void) => done(290, 100, 20, 20),
    );
    const haptic = jest.fn();
    render(
      <AppTheme theme={dark}>
        <VUNOverlayHost>
          <VUNTooltip
            icon={<Text>?</Text>}
            message="Fees are taken from each sale."
            textStyle={dark.typography.content.tertiary.call()}

            backgroundColor={0xffffffff}
            haptic={haptic}
            testID="tip"
          />
          <Text testID="elsewhere">Elsewhere</Text>
        </VUNOverlayHost>
      </AppTheme>,
    );
    // The message is the button's accessible name even while the bubble is closed.
    expect(screen.getByRole('button', { name: 'Fees are taken from each sale.' })).toBeTruthy();
    // The async act flushes the promise between the measurement and the state update, so the
    // bubble is in the tree afterwards.
    await act(async () => fireEvent.press(screen.getByTestId('tip')));
    expect(haptic).toHaveBeenCalledTimes(1);
    const bubble = screen.getByTestId('tip-bubble');
    // The test window is 750 wide: the bubble starts 100 left of the icon's centre.
    expect(flat(bubble as Styled)).toMatchObject({ width: 350, left: 200, top: 125 });
    expect(screen.getByText('Fees are taken from each sale.')).toBeTruthy();
    // 3000 ms of waiting and 300 ms of exit, with 100 ms to spare for the last animation frame.
    act(() => jest.advanceTimersByTime(3000 + 400));
    expect(screen.queryByTestId('tip-bubble')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('tip')));
    expect(screen.getByTestId('tip-bubble')).toBeTruthy();
    act(() => {
      // A touch starts anywhere on the page: the host sees it in the capture phase.
      const [root] = screen.UNSAFE_root.findAll(
        (n: Found) => typeof n.props.onStartShouldSetResponderCapture === 'function',
      );
      // Returning false means that the host notices the touch without claiming it, so the view
      // under the finger can still respond.
      expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    });
    // 400 ms covers the exit but is far below the 3000 ms wait, so it is the touch that closed the
    // bubble and not the timer.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('tip-bubble')).toBeNull();
    // One tick for each of the two openings; closing by touch adds none.
    expect(haptic).toHaveBeenCalledTimes(2);
  });
});

describe('gradient border', () => {
  const red = 0xffff0000;
  const green = 0xff00ff00;
  // Stops are spaced evenly by the number of colours and end short of 1. Reflecting appends the
  // colours in reverse, so two become four, a quarter apart; without it the two are half apart.
  it.each([
    [true, [red, green, green, red], [0, 0.25, 0.5, 0.75]],
    [false, [red, green], [0, 0.5]],
  ])('reflectColors %s gives the sweep %j', (reflect, colors, stops) => {
    const sweep = gradientSweep([red, green], reflect, 0.5);
    expect(sweep.sweepColors).toEqual(colors);
    expect(sweep.sweepStops).toEqual(stops);
  });

  it('sets the glow opacity on every colour but transparent black', () => {
    const sweep = gradientSweep([0x00000000, 0x00ff0000, red], false, 0.5);
    // An opacity of 0.5 becomes the alpha byte 0x80. The second colour gets it although its own
    // alpha is zero, because its red channel is set; only the value 0 as a whole stays untouched.
    expect(sweep.sweepColorsWithOpacity).toEqual([0, 0x80ff0000, 0x80ff0000]);
  });

  it('shows the child alone when disabled, and the ring and glow when enabled', () => {
    const props = {
      colors: [red, green],
      reflectColors: true,
      borderSize: 2,
      borderRadius: 12,
      shadowBlur: 10,
      shadowColorsOpacity: 0.6,
    };
    const { rerender, UNSAFE_root } = mount(
      <VunAnimatedGradientBorder {...props} enabled={false} testID="g">
        <Text>Inside</Text>
      </VunAnimatedGradientBorder>,
    );
    // The test ID belongs to the border's own view, which is absent when the border is disabled.
    expect(screen.queryByTestId('g')).toBeNull();
    expect(screen.getByText('Inside')).toBeTruthy();
    // A rerender replaces the whole tree, so the theme wrapper that mount added has to be written
    // out again.
    rerender(
      <AppTheme theme={dark}>
        <VunAnimatedGradientBorder {...props} enabled testID="g">
          <Text>Inside</Text>
        </VunAnimatedGradientBorder>
      </AppTheme>,
    );
    // The margin equals borderSize, which leaves room for the ring around the child.
    expect(flat(screen.getByTestId('g') as Styled).margin).toBe(2);
    const stops = UNSAFE_root.findAll(
      (n: Found) => n.props.stopColor !== undefined && n.props.offset !== undefined,
    );
    expect(stops.filter((_: unknown, i: number) => i % 2 === 0).length).toBeGreaterThan(0);
    // 0.75 is the last stop of two reflected colours, so finding it shows that the reflected sweep
    // reaches the drawn gradient.
    expect(stops.map((s: Found) => s.props.offset)).toContain('0.75');
  });
});

type Node = ReturnType<typeof screen.getByTestId>;

/** The texts drawn in the icon font under [root]. */
const glyphTexts = (root: Node): Node[] =>
  root
    .findAllByType(Text)
    .filter((node: Node) => flat(node as Styled).fontFamily === iconFontFamily);

describe('StatementItem', () => {
  // Months count from zero, so this is 4 March. The date is built in local time, which keeps 17:07
  // the same in whatever time zone the tests run.
  const at = new Date(2025, 2, 4, 17, 7);
  it.each([
    ['en', '5:07 PM'],
    ['es', '5:07 p.m.'],
    ['pt', '17:07'],
    ['pt-BR', '17:07'],
  ])('writes the time in %s as %j', (locale, text) => {
    // Locale data may put a no-break space before the day period; turning any whitespace into a
    // plain space keeps the comparison independent of that.
    expect(statementTimeText(at, locale).replace(/\s/g, ' ')).toBe(text);
  });

  const text = dark.colors.text;
  // Amounts are in hundredths: 1234 is shown as 12.34, and 5 is padded to 0.05. The cancelled
  // debit takes the tertiary colour and a strike, where a completed one takes the primary colour
  // and an underline.
  it.each([
    ['a cancelled debit', 'negative', 'cancelled', 500, '- $ 5.00', text.tertiary, 'line-through'],
    ['a credit', 'positive', 'completed', 1234, '+ $ 12.34', text.informative, 'underline'],
    ['a debit', 'negative', 'completed', 5, '- $ 0.05', text.primary, 'underline'],
  ] as const)('draws %s', (_name, direction, status, amount, shown, token, decoration) => {
    mount(
      <StatementItem
        iconId="icon-eye-on"
        label="Coffee beans"
        amount={amount}
        date={at}
        direction={direction}
        status={status}
        locale="en"
        testID="row"
      />,
    );
    const colour = colorToCss(token.color);
    expect(flat(screen.getByText(shown) as Styled)).toMatchObject({
      color: colour,
      textDecorationLine: decoration,
    });
    const title = flat(screen.getByText('Coffee beans') as Styled);
    expect(title.color).toBe(colour);
    // The underline belongs to the amount alone, while a cancelled row strikes through the title
    // too.
    expect(title.textDecorationLine).toBe(status === 'cancelled' ? 'line-through' : undefined);
    // The time keeps the tertiary colour whatever the direction and status.
    expect(flat(screen.getByText('5:07 PM') as Styled).color).toBe(colorToCss(text.tertiary.color));
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('Coffee beans');
  });

  it('cuts a long title on one line and keeps the badge and the amount', () => {
    const label = 'A very long title of a statement entry that cannot fit on the row';
    mount(
      <StatementItem
        iconId="icon-eye-on"
        label={label}
        trailingIconId="icon-vun-sparkle"
        amount={100}
        date={at}
        direction="positive"
        status="completed"
        locale="en"
      />,
    );
    const title = screen.getByText(label);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // With shrink 1 on the title and 0 on the amount, a row that is too narrow takes the space
    // from the title and leaves the amount whole.
    expect(flat(title as Styled).flexShrink).toBe(1);
    expect(flat(screen.getByText('+ $ 1.00') as Styled).flexShrink).toBe(0);
    // The badge is a glyph of the icon font beside the title, outside its cut-off text.
    const glyphs = glyphTexts(screen.UNSAFE_root);
    expect(glyphs).toHaveLength(2);
    // Icon characters lie above 0xf0000, beyond a single UTF-16 unit, so codePointAt is needed to
    // read the whole character and not half of a surrogate pair.
    expect(String(glyphs[1].props.children).codePointAt(0)).toBeGreaterThan(0xf0000);
    expect(title.props.children).toBe(label);
  });

  it('a row without a badge draws no glyph text, and every row has the same fixed height', () => {
    // The badge decides the test ID, so the two rows can be looked up separately in one tree.
    const row = (trailingIconId?: string) => (
      <StatementItem
        iconId="icon-eye-on"
        label="Coffee beans"
        trailingIconId={trailingIconId}
        amount={100}
        date={at}
        direction="negative"
        status="cancelled"
        locale="en"
        testID={trailingIconId ? 'with' : 'without'}
      />
    );
    mount(
      <>
        {row()}
        {row('icon-vun-sparkle')}
      </>,
    );
    // The leading icon's glyph in both rows, the badge's only in the second.
    const without = glyphTexts(screen.getByTestId('without'));
    const withBadge = glyphTexts(screen.getByTestId('with'));
    // The counts come first: the badge is then found as the glyph whose character does not occur
    // in the row without one.
    expect([without.length, withBadge.length]).toEqual([1, 2]);
    // The badge is not struck through with the cancelled title.
    const badge = withBadge.find(
      (node) => !without.some((n) => n.props.children === node.props.children),
    );
    expect(badge && flat(badge as Styled).textDecorationLine).toBeUndefined();
    const height = (id: string) => flat(screen.getByTestId(id) as Styled).height;
    // Requiring more than 40 also proves that a height is set; two missing heights would pass the
    // equality check below.
    expect(height('without')).toBeGreaterThan(40);
    expect(height('with')).toBe(height('without'));
  });

  it('draws the leading icon as one glyph in a 24 × 24 box, and keeps the box for an unknown icon', () => {
    const row = (iconId: string) => (
      <StatementItem
        iconId={iconId}
        label="Coffee beans"
        amount={100}
        date={at}
        direction="positive"
        status="completed"
        locale="en"
        testID={iconId}
      />
    );
    mount(
      <>
        {row('icon-eye-on')}
        {row('icon-nothing-like-it')}
      </>,
    );
    const [icon] = glyphTexts(screen.getByTestId('icon-eye-on'));
    // The glyph takes the informative colour of a completed credit, the same token as that row's
    // title and amount.
    expect(flat(icon as Styled)).toMatchObject({
      width: 24,
      height: 24,
      fontSize: 24,
      color: colorToCss(text.informative.color),
    });
    expect(glyphTexts(screen.getByTestId('icon-nothing-like-it'))).toHaveLength(0);
    // The row's first child is the icon's box. It keeps its 24 × 24 size without a glyph, so the
    // title starts at the same place as in other rows.
    const [box] = screen.getByTestId('icon-nothing-like-it').children as Node[];
    expect(flat(box as Styled)).toMatchObject({ width: 24, height: 24 });
  });
});
