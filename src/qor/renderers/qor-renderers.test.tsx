/*
 * Draws screens from literal JSON on a started runtime and checks the native views, flattened
 * styles, log records and analytics events that come out. A middle group skips the screen and
 * calls the colour, decoration and text style helpers directly. One runtime serves all tests, so
 * the arrays that collect events and log records are shared and have to be emptied before each
 * test. A test draws first, then queries the screen, and reads the collected arrays last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Level, Logger, type LogRecord } from '@/core/logging';
import { colorToCss, sharedVelmoriaTheme, toNativeTextStyle } from '@/design_system';
import { SDUI_LOGGER_NAME, SduiBuildContext } from '@/sdui_engine';

import {
  QorContainerDecoration,
  QorStringValue,
  type QorAnalyticsTracker,
  type QorTextStyleToken,
} from '../models';
import { QorAnalyticsService, QorHostServices } from '../runtime/qor-host-services';
import type { QorRuntime } from '../runtime/qor-runtime';
import { QorTestScreen, startTestRuntime } from '../testing/qor-view-kit';
import {
  parseRawQorColor,
  resolveQorColor,
  toBoxDecoration,
  toTextStyle,
} from './qor-renderer-support';

/**
 * Expected token colours and text styles are read from this theme, so the screen under test has to
 * be drawn with the same one for the comparisons to hold.
 */
const theme = sharedVelmoriaTheme('light', 390);
let runtime: QorRuntime;
/**
 * Replaced by a new array before each test; the subscriber and `messages` both read the variable
 * when they run, so they see the current array.
 */
let records: LogRecord[] = [];
let subscription: { unsubscribe(): void };

/**
 * Each entry is a pair of tracker and name; the gesture tests compare the names at index 1.
 */
const tracked: unknown[][] = [];
/**
 * Stands in for the analytics service of the host, so an analytics action run by a gesture ends as
 * an entry in `tracked`.
 */
class RecordingAnalytics extends QorAnalyticsService {
  track(tracker: QorAnalyticsTracker, name: string) {
    tracked.push([tracker, name]);
  }
}

// The recorder is handed over here once and lives as long as the runtime, which is why its entries
// must be cleared between tests.
beforeAll(async () => {
  runtime = await startTestRuntime({
    hostServices: new QorHostServices({ analytics: new RecordingAnalytics() }),
  });
});
beforeEach(() => {
  // Emptied in place, because `tracked` is a constant that the recorder pushes into.
  tracked.length = 0;
  records = [];
  subscription = Logger.root.onRecord.subscribe((r) => {
    // Records of other loggers and those below SEVERE are dropped, so `messages` shows only
    // serious failures of the engine.
    if (r.loggerName === SDUI_LOGGER_NAME && r.level >= Level.SEVERE) records.push(r);
  });
});
// Without the unsubscribe, subscribers of earlier tests would go on pushing and each failure would
// be recorded several times. Real timers come back here because the detector test turns on fake
// ones and leaves them on.
afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

/**
 * JSON of a text widget; `extra` is spread last, so it can add fields or replace the ones given
 * here.
 */
const text = (value: string, extra: Record<string, unknown> = {}) => ({
  type: 'qorText',
  text: { valueType: 'string', value },
  ...extra,
});
/**
 * Merges nested style arrays into one object in which later entries win. A view without a style
 * gives an empty object, so looking up a property yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
const show = (json: unknown) => render(<QorTestScreen runtime={runtime} json={json} />);
const messages = () => records.map((r) => r.message);

describe('layout renderers', () => {
  it('a column leaves out a child that has no renderer and keeps one spacing', () => {
    // The middle child must leave no view behind, not even an empty one: with two views the gap of
    // 8 appears once, while an empty third would make it 16 in total.
    show({
      type: 'qorColumn',
      spacing: 8,
      children: [text('one'), { type: 'qorAnimatedSwitcher' }, text('three')],
    });
    const column = screen.getByTestId('qor-column');
    expect(column.children).toHaveLength(2);
    expect(flat(column)).toMatchObject({ gap: 8, flexDirection: 'column', alignItems: 'center' });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('three')).toBeTruthy();
    // The dropped child is still reported, with its type in the message.
    expect(messages()).toContain('Exception: Widget type [qorAnimatedSwitcher] not supported');
  });

  it('gaps draw their own size in every place, a size used twice included', () => {
    // The repeated 4 shows that equal siblings do not disturb each other, the 0 that a gap without
    // extent is still a view, and 12.5 that sizes are not rounded.
    const sizes = [4, 12, 4, 0, 12.5];
    show({
      type: 'qorRow',
      children: [
        ...sizes.map((size) => ({ type: 'qorHGap', size })),
        { type: 'qorColumn', children: sizes.map((size) => ({ type: 'qorVGap', size })) },
      ],
    });
    const row = screen.getByTestId('qor-row').children as unknown as { props: object }[];
    const column = screen.getByTestId('qor-column').children as unknown as { props: object }[];
    // The row has a sixth child, the column, so the slice keeps the five gaps. The styles are
    // compared whole: a horizontal gap sets a width and no height, a vertical one the reverse.
    expect(row.slice(0, sizes.length).map((gap) => flat(gap as never))).toEqual(
      sizes.map((width) => ({ width })),
    );
    expect(column.map((gap) => flat(gap as never))).toEqual(sizes.map((height) => ({ height })));
  });

  it("a null among a row's children fails its read: nothing is drawn and the failure is logged", () => {
    // One null costs the whole row, including the valid text before it. A stack treats null
    // differently, as the next test shows.
    show({ type: 'qorRow', children: [text('lost'), null] });
    expect(screen.queryByText('lost')).toBeNull();
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
    expect(messages().some((m) => m.includes('children[]'))).toBe(true);
  });

  it('a stack skips null children and reads a miscased clip as none', () => {
    // The enum value is matched by exact case, so "HardEdge" counts as no clipping and no overflow
    // style is set. Neither the null nor the plain string 'x' keeps the two texts from being
    // drawn.
    show({
      type: 'qorStack',
      clipBehavior: 'HardEdge',
      children: [null, text('bottom'), 'x', text('top')],
    });
    const stack = screen.getByTestId('qor-stack');
    expect(flat(stack).overflow).toBeUndefined();
    expect(screen.getByText('bottom')).toBeTruthy();
    expect(screen.getByText('top')).toBeTruthy();
  });

  // Each row holds a name, the decoration and the styles it must at least produce; properties that
  // are not listed are not compared, such as the bottom right corner in the second row.
  it.each([
    [
      'a radius only: filled black',
      { borderRadius: 8 },
      { backgroundColor: colorToCss(0xff000000), borderRadius: 8 },
    ],
    [
      'one corner',
      { borderRadiusOnly: { topLeft: 4 } },
      { borderTopLeftRadius: 4, borderTopRightRadius: 0, borderBottomLeftRadius: 0 },
    ],
    [
      'a bare border: one black point',
      { border: {} },
      { borderWidth: 1, borderColor: colorToCss(0xff000000) },
    ],
    [
      'a token colour',
      { color: { valueType: 'string', value: 'background.screenPure' } },
      { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
    ],
  ])('a container decoration with %s', (_name, decoration, expected) => {
    show({ type: 'qorContainer', decoration, child: text('in') });
    const box = flat(screen.getByTestId('qor-container'));
    expect(box).toMatchObject(expected);
    // Only the decoration that names a border may have a border width, so a radius or a fill on
    // its own must not bring an outline with it.
    if (!('border' in decoration)) expect(box.borderWidth).toBeUndefined();
  });

  it("a container's own colour fills it, with or without a decoration", () => {
    const red = { valueType: 'string', value: '#FF0000' };
    // Padding names the left side only; the top is then expected as an explicit 0.
    show({ type: 'qorContainer', color: red, width: 40, height: 10, padding: { left: 4 } });
    expect(flat(screen.getByTestId('qor-container'))).toMatchObject({
      backgroundColor: colorToCss(0xffff0000),
      width: 40,
      height: 10,
      paddingLeft: 4,
      paddingTop: 0,
    });
    screen.unmount();
    // Red on the container and green in its decoration: red is expected, so the container's own
    // colour wins.
    show({
      type: 'qorContainer',
      color: red,
      decoration: { color: { valueType: 'string', value: '#00FF00' } },
    });
    expect(flat(screen.getByTestId('qor-container')).backgroundColor).toBe(colorToCss(0xffff0000));
  });

  it('a row takes the least width unless mainAxisSize is "max"', () => {
    show({
      type: 'qorColumn',
      children: [
        { type: 'qorRow', mainAxisSize: 'max', children: [text('a')] },
        { type: 'qorRow', children: [text('b')] },
      ],
    });
    // Matches come in tree order, so the first is the row with "max". Inside a column the width is
    // the cross axis, which is why the full width shows up as `alignSelf: 'stretch'`.
    const [max, min] = screen.getAllByTestId('qor-row');
    expect(flat(max!).alignSelf).toBe('stretch');
    expect(flat(min!).alignSelf).toBeUndefined();
  });

  it('a centre whose child fails draws the empty box, not its fallback', () => {
    // The gap has no size, which makes the child fail. The fallback is not a substitute for a
    // child that is present but cannot be drawn.
    show({ type: 'qorCenter', child: { type: 'qorVGap' }, fallback: text('fallback') });
    expect(screen.queryByText('fallback')).toBeNull();
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });
});

describe('renderer support', () => {
  // Six digits get an opaque alpha and eight carry their own, with or without "#". After "0x" the
  // number is taken as written, so '0xFF0000' has alpha 00 and is fully transparent, unlike
  // 'FF0000'. Spaces around the text are ignored; three or nine digits, other letters and colour
  // names give undefined.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#FFF', undefined],
    ['#GG0000', undefined],
    ['FF0000', 0xffff0000],
    ['0xFF0000', 0x00ff0000],
    ['0xFFFF0000', 0xffff0000],
    [' #00FF00 ', 0xff00ff00],
    ['80FF0000', 0x80ff0000],
    ['123456789', undefined],
    ['red', undefined],
  ])('reads %p as %p', (input, expected) => {
    expect(parseRawQorColor(input)).toBe(expected);
  });

  it('a theme token wins over hexadecimal reading', () => {
    const context = new SduiBuildContext(theme);
    expect(resolveQorColor(new QorStringValue('text.primary'), context)).toBe(
      theme.colors.text.primary.color,
    );
    // A text that is neither a token nor hexadecimal gives undefined rather than throwing, and so
    // does a missing value.
    expect(resolveQorColor(new QorStringValue('nothing.here'), context)).toBeUndefined();
    expect(resolveQorColor(undefined, context)).toBeUndefined();
  });

  it('a decoration colour given by the caller wins over its own', () => {
    const decoration = QorContainerDecoration.fromJson({
      color: { valueType: 'string', value: '#00FF00' },
    });
    // The third argument is the caller's colour: blue is expected although the decoration itself
    // says green.
    const style = toBoxDecoration(
      decoration,
      new SduiBuildContext(theme),
      new QorStringValue('#0000FF'),
    );
    expect(style.backgroundColor).toBe(colorToCss(0xff0000ff));
  });

  // The error and underline variants yield exactly the style of their plain token, so the suffix
  // adds neither a colour nor a decoration line.
  it.each<[QorTextStyleToken, QorTextStyleToken]>([
    ['contentPrimaryError', 'contentPrimary'],
    ['contentPrimaryUnderline', 'contentPrimary'],
    ['contentTertiaryError', 'contentTertiary'],
  ])('the token %p draws as %p', (token, same) => {
    const context = new SduiBuildContext(theme);
    expect(toTextStyle(token, context)).toEqual(toTextStyle(same, context));
  });

  it('heading tokens take the heading styles; content weights follow the token', () => {
    const context = new SduiBuildContext(theme);
    // Compared by identity: a heading token hands out the theme's own style object, so callers
    // must not change it.
    expect(toTextStyle('h2Bold', context)).toBe(theme.typography.h2Bold);
    expect(toTextStyle('contentSecondaryMedium', context).fontWeight).toBe(500);
    expect(toTextStyle('contentPrimaryBold', context).fontWeight).toBe(700);
  });
});

describe('text, image, icon and gesture renderers', () => {
  // Without a colour the text takes the primary text colour. An unknown token does not fall back
  // to that but leaves the colour of the text style, which the undefined in the last row stands
  // for.
  it.each([
    [{}, theme.colors.text.primary.color],
    [{ color: { valueType: 'string', value: 'text.brand' } }, theme.colors.text.brand.color],
    [{ color: { valueType: 'string', value: 'no.such.token' } }, undefined],
  ])('a text with %p is drawn in its colour', (extra, color) => {
    show(
      text('coloured', {
        style: { type: 'qorVelmoriaTextStyle', token: 'contentPrimaryError' },
        ...extra,
      }),
    );
    const style = flat(screen.getByText('coloured'));
    // The base is built from the plain token although the text uses the error variant; the two
    // styles are equal, as the support tests establish.
    const base = toNativeTextStyle(toTextStyle('contentPrimary', new SduiBuildContext(theme)));
    expect(style.fontFamily).toBe(base.fontFamily);
    expect(style.textDecorationLine).toBe('none');
    if (color === undefined) expect(style.color).toBe(base.color);
    else expect(style.color).toBe(colorToCss(color));
  });

  // "end" becomes "right", and a word that is not an alignment sets no `textAlign` at all.
  it.each([
    ['right', 'right'],
    ['end', 'right'],
    ['center', 'center'],
    ['middle', undefined],
  ])('textAlign %p aligns %p', (align, expected) => {
    show(text('aligned', { textAlign: align }));
    expect(flat(screen.getByText('aligned')).textAlign).toBe(expected);
  });

  it('a text referring to an empty state key shows an empty text', () => {
    show({ type: 'qorText', text: { valueType: 'string', ref: 'state.none' } });
    // The text view is still there and holds an empty string, not undefined or the reference
    // itself.
    expect(screen.getByTestId('qor-text').props.children).toBe('');
  });

  it('an empty image source takes no space; an https one loads from the network', () => {
    show({
      type: 'qorColumn',
      children: [
        { type: 'qorImage', src: { valueType: 'string', value: '' } },
        {
          type: 'qorImage',
          src: { valueType: 'string', value: 'https://cdn.example/a.png' },
          width: { valueType: 'float', value: 40 },
        },
      ],
    });
    // Both queries fail on more than one match, so they also prove that the empty source made
    // exactly one empty box and no image view.
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.png' });
    expect(image.props.contentFit).toBe('contain');
  });

  it('a packaged image that cannot load leaves an area of its size', () => {
    show({
      type: 'qorImage',
      src: { valueType: 'string', value: 'assets/missing.png' },
      width: { valueType: 'float', value: 40 },
    });
    // The load error is raised by hand through the handler of the image. Should there be no
    // handler, the call does nothing and the next lookup fails.
    act(() => screen.UNSAFE_getByType(Image).props.onError?.({ error: 'missing' }));
    // Only the given width is kept; no height is made up for the missing image.
    expect(flat(screen.getByTestId('qor-image-missing'))).toEqual({ width: 40 });
  });

  it('an unknown icon takes no space; an icon without size is 24', () => {
    show({
      type: 'qorColumn',
      children: [
        { type: 'qorVelmoriaIcon', icon: { valueType: 'string', value: 'icon-not-there' } },
        { type: 'qorVelmoriaIcon', icon: { valueType: 'string', value: 'icon-navigation-close' } },
      ],
    });
    expect(screen.getAllByTestId('sdui-empty-box')).toHaveLength(1);
    // Looks for components, not host views, whose `size` is 24. The single empty box above belongs
    // to the unknown icon, so the known one must be what is found here.
    const drawn = screen.root.findAll(
      (n: { props: Record<string, unknown>; type: unknown }) =>
        n.props.size === 24 && typeof n.type !== 'string',
    );
    expect(drawn.length).toBeGreaterThan(0);
  });

  // JSON of an action whose name ends up in `tracked`, which tells the tests which gesture ran.
  const track = (name: string) => ({ actionType: 'qorAnalytics', tracker: 'event', name });

  // The numbers are bursts of taps: [2] is two taps with no time between them, [1, 1] is two taps
  // 400 ms apart. The last column lists the names tracked over all bursts, in order.
  it.each([
    ['only onDoubleTap: a single tap does nothing', { onDoubleTap: track('double') }, [1], []],
    ['only onDoubleTap: two quick taps', { onDoubleTap: track('double') }, [2], ['double']],
    [
      'onTap and onDoubleTap: one tap waits, then taps',
      { onTap: track('tap'), onDoubleTap: track('double') },
      [1],
      ['tap'],
    ],
    ['onTap alone: each tap at once', { onTap: track('tap') }, [1, 1], ['tap', 'tap']],
  ])('a detector with %s', (_name, gestures, bursts, expected) => {
    jest.useFakeTimers();
    show({ type: 'qorGestureDetector', child: text('target'), ...gestures });
    for (const taps of bursts) {
      for (let i = 0; i < taps; i++) fireEvent.press(screen.getByText('target'));
      // Time moves on after each burst, so a tap held back in case a second one follows has been
      // decided before the next burst or the check.
      act(() => jest.advanceTimersByTime(400));
    }
    expect(tracked.map((t) => t[1])).toEqual(expected);
  });

  it('a long press runs onLongPress only', () => {
    show({
      type: 'qorGestureDetector',
      child: text('target'),
      onTap: track('tap'),
      onLongPress: track('long'),
    });
    // The long press is sent straight to the gesture view without a press, and the tap action must
    // stay silent.
    fireEvent(screen.getByTestId('qor-gesture'), 'longPress');
    expect(tracked.map((t) => t[1])).toEqual(['long']);
  });
});
