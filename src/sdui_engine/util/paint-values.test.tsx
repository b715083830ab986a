/*
 * Checks how JSON values for borders, shapes, text spans, gradients, image filters, curves and
 * scroll physics are read, mostly through tables of input and expected output. The cases pin down
 * the fallbacks: which bad values take a default, which make the result undefined and which throw.
 * The border and shape tests share one themed context, while the text span tests build an engine
 * before each case and clear a shared list of recorded taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { sharedVelmoriaTheme } from '@/design_system/theme';

import { SduiActionParser, type JsonMap } from '../core/sdui-parser';
import { contextWith, createEngine, themedContext } from '../testing/engine-test-kit';
import { SduiScrollPhysics } from './enums';
import { BorderSideModel } from './model/border-side-model';
import { ShapeBorderModel, shapeViewStyle } from './model/shape-border-model';
import { TextSpanModel } from './model/text-span-model';
import { SduiCurves } from './sdui-curves';
import { SduiGradientParser } from './sdui-gradient-parser';
import { SduiImageFilterParser } from './sdui-image-filter-parser';

const context = themedContext();
/**
 * Supplies the expected colour for the "borders.base" case, so it has to agree with the theme
 * behind the shared context.
 */
const theme = sharedVelmoriaTheme('light', 390);

describe('BorderSideModel', () => {
  // Bad values fall back one by one: width "thick" becomes 1, style "dotted" becomes solid, and an
  // unknown colour name becomes opaque black. A width given as the text "3" still reads as 3.
  it.each([
    [
      { color: '#FF0000', width: 2, style: 'solid' },
      { width: 2, color: 0xffff0000, style: 'solid' },
    ],
    [
      { color: '#FF0000', width: 'thick' },
      { width: 1, color: 0xffff0000, style: 'solid' },
    ],
    [
      { color: '#FF0000', style: 'dotted' },
      { width: 1, color: 0xffff0000, style: 'solid' },
    ],
    [
      { color: '#FF0000', style: 'none' },
      { width: 1, color: 0xffff0000, style: 'none' },
    ],
    [{ color: 'borders.nothing' }, { width: 1, color: 0xff000000, style: 'solid' }],
    [
      { color: 'borders.base', width: '3' },
      { width: 3, color: theme.colors.borders.base.color, style: 'solid' },
    ],
  ])('%p draws %p', (map, side) => {
    expect(BorderSideModel.fromMap(map).parse(context)).toEqual(side);
  });

  // The colour is the one required field, and a number such as 7 is rejected rather than turned
  // into text.
  it.each([[{}], [{ color: 7 }], [{ color: null }]])('fails without a colour text: %p', (map) => {
    expect(() => BorderSideModel.fromMap(map)).toThrow(TypeError);
  });

  it('the default side is not drawn', () => {
    expect(BorderSideModel.defaultBorderSide.parse(context)).toEqual({
      width: 0,
      color: 0xff000000,
      style: 'none',
    });
  });
});

describe('ShapeBorderModel', () => {
  it('reads radius and side, with defaults for the missing parts', () => {
    // The side names no style, so it reads as solid and its border is drawn. One circular radius
    // of 8 fills all four corners.
    const shape = ShapeBorderModel.fromMap({
      borderRadius: { circular: 8 },
      borderSide: { color: '#00FF00', width: 2 },
    }).parse(context);
    expect(shapeViewStyle(shape)).toEqual({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      borderWidth: 2,
      borderColor: '#00FF00FF',
      borderStyle: 'solid',
    });
    // With an empty map the default side has style "none", so the result holds radii only and no
    // border keys.
    const plain = shapeViewStyle(ShapeBorderModel.fromMap({}).parse(context));
    expect(plain).toEqual({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });

  // The first two cases fail because the part is not an object; the third is an object but lacks
  // the colour its side requires.
  it.each([[{ borderRadius: 4 }], [{ borderSide: 'red' }], [{ borderSide: { width: 2 } }]])(
    'fails on %p',
    (map) => {
      expect(() => ShapeBorderModel.fromMap(map)).toThrow(TypeError);
    },
  );
});

/**
 * Test action that notes the tag of each call. Its model is the raw JSON, so the tag arrives just
 * as the span's onTap gave it.
 */
class Record extends SduiActionParser<JsonMap> {
  /**
   * Static, so a test can read the calls without holding the registered instance; it must be
   * emptied between tests.
   */
  static calls: unknown[] = [];
  readonly actionType = 'recordTap';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => Record.calls.push(model.tag);
}

describe('TextSpanModel', () => {
  beforeEach(async () => {
    Record.calls = [];
    // Registers the recorder under "recordTap"; without it the tap test would have no action to
    // reach.
    await createEngine({ actionParsers: [new Record()] });
  });

  // Merges a style that may be a nested array into one object, and gives an empty object when the
  // element has no style.
  const flat = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as never) ?? {};

  it('resolves placeholders, nests children and lays colour and decoration over a style', () => {
    const { context: withState } = contextWith({ user: { name: 'Ana' } });
    // The first child has a style token and the second has none, so the pair shows when a span's
    // own colour and decoration take effect.
    const span = TextSpanModel.fromMap({
      text: 'Hi {state.user.name}, ',
      style: 'content.primary',
      children: [
        { text: 'bold', style: 'content.primary.bold', color: '#FF0000', decoration: 'underline' },
        { text: ' plain', color: '#00FF00', decoration: 'lineThrough' },
      ],
    });
    render(<Text>{span.toInlineSpan(withState)}</Text>);
    expect(screen.getByText('Hi Ana, bold plain', { exact: false })).toBeTruthy();
    const bold = screen.getByText('bold');
    // Matches only the two overriding fields, since the style token may bring others such as font
    // settings.
    expect(flat(bold)).toMatchObject({ color: '#FF0000FF', textDecorationLine: 'underline' });
    // Without a style of its own a span keeps its parent's: no colour, no decoration.
    const plain = screen.getByText(' plain');
    expect(flat(plain)).toEqual({});
  });

  it('a span with children and no text shows only its children; a tap runs its action', () => {
    const span = TextSpanModel.fromMap({
      children: [{ text: 'Terms', onTap: { actionType: 'recordTap', tag: 'terms' } }],
    });
    render(<Text testID="rich">{span.toInlineSpan(context)}</Text>);
    expect(screen.getByTestId('rich')).toHaveTextContent('Terms');
    fireEvent.press(screen.getByText('Terms'));
    // Checked straight after the press with no waiting, so the action has to record its call
    // synchronously.
    expect(Record.calls).toEqual(['terms']);
  });

  // The third case hides the bad value one level down, showing that nested children are checked
  // during reading and not left until rendering.
  it.each([
    [{ children: 'x' }],
    [{ children: ['x'] }],
    [{ children: [{ children: 3 }] }],
    [{ onTap: 'go' }],
  ])('fails on %p', (map) => {
    expect(() => TextSpanModel.fromMap(map)).toThrow(TypeError);
  });
});

describe('SduiGradientParser', () => {
  // Without any readable colour there is no gradient, but beside a readable one a bad colour stays
  // in place as 0. Stops work differently: unreadable ones are dropped, so [0, "x", "1"] becomes
  // [0, 1]. The unknown type "conic" reads as linear, and the unknown position "nowhere" as
  // centerLeft.
  it.each([
    [undefined, undefined],
    [{ colors: ['#GG0000', '#12'] }, undefined],
    [{ colors: 'red' }, undefined],
    [
      { colors: ['text.primary', '#FF0000'] },
      {
        kind: 'linear',
        colors: [0, 0xffff0000],
        tileMode: 'clamp',
        begin: 'centerLeft',
        end: 'centerRight',
      },
    ],
    [
      {
        gradientType: 'radial',
        colors: ['#80FF0000', 5],
        stops: [0, 'x', '1'],
        radius: '0.8',
        focal: 'topLeft',
        tileMode: 'mirror',
      },
      {
        kind: 'radial',
        colors: [0x80ff0000, 0],
        stops: [0, 1],
        tileMode: 'mirror',
        center: 'center',
        radius: 0.8,
        focal: 'topLeft',
        focalRadius: 0,
      },
    ],
    [
      { gradientType: 'sweep', colors: ['#000000'], stops: ['a'], center: 'bottomRight' },
      {
        kind: 'sweep',
        colors: [0xff000000],
        tileMode: 'clamp',
        center: 'bottomRight',
        startAngle: 0,
        endAngle: 6.28318530718,
      },
    ],
    [
      { gradientType: 'conic', colors: ['#000000'], begin: 'nowhere', end: 'topCenter' },
      {
        kind: 'linear',
        colors: [0xff000000],
        tileMode: 'clamp',
        begin: 'centerLeft',
        end: 'topCenter',
      },
    ],
  ])('%p is %p', (map, gradient) => {
    expect(SduiGradientParser.fromMap(map)).toEqual(gradient);
  });
});

describe('SduiImageFilterParser', () => {
  const sixteen = Array.from({ length: 16 }, (_, i) => i);
  // An empty object reads as a blur with zero sigmas. A matrix needs 16 entries: 15 give
  // undefined, while an unreadable entry among 16 becomes 0. A composition with one side missing
  // is undefined as a whole.
  it.each([
    [undefined, undefined],
    [{}, { kind: 'blur', sigmaX: 0, sigmaY: 0, tileMode: 'clamp' }],
    [
      { filterType: 'blur', sigmaX: '4', sigmaY: 2, tileMode: 'decal' },
      { kind: 'blur', sigmaX: 4, sigmaY: 2, tileMode: 'decal' },
    ],
    [
      { filterType: 'erode', radiusX: 1 },
      { kind: 'erode', radiusX: 1, radiusY: 0 },
    ],
    [{ filterType: 'matrix', matrix: sixteen.slice(1) }, undefined],
    [
      { filterType: 'matrix', matrix: ['w', ...sixteen.slice(1)] },
      { kind: 'matrix', matrix: [0, ...sixteen.slice(1)] },
    ],
    [{ filterType: 'compose', outer: { filterType: 'dilate' } }, undefined],
    [
      {
        filterType: 'compose',
        outer: { filterType: 'dilate', radiusY: 2 },
        inner: { filterType: 'blur', sigmaX: 1 },
      },
      {
        kind: 'compose',
        outer: { kind: 'dilate', radiusX: 0, radiusY: 2 },
        inner: { kind: 'blur', sigmaX: 1, sigmaY: 0, tileMode: 'clamp' },
      },
    ],
  ])('%p is %p', (map, filter) => {
    expect(SduiImageFilterParser.fromMap(map)).toEqual(filter);
  });

  // Unlike a missing side, which gives undefined, a side of the wrong type throws.
  it('a composition side that is no object fails the reading', () => {
    expect(() =>
      SduiImageFilterParser.fromMap({ filterType: 'compose', outer: 'blur', inner: {} }),
    ).toThrow(TypeError);
  });
});

describe('SduiCurves', () => {
  it('holds the 35 names, each round-tripping to its own curve', () => {
    expect(SduiCurves.names).toHaveLength(35);
    for (const name of SduiCurves.names) {
      const curve = SduiCurves.curveFromString(name)!;
      // Two names sharing one curve would fail here, because the reverse lookup can return only
      // one name for it.
      expect(SduiCurves.curveToString(curve)).toBe(name);
      expect(SduiCurves.transform(curve, 0)).toBeCloseTo(0, 5);
      expect(SduiCurves.transform(curve, 1)).toBeCloseTo(1, 5);
    }
  });

  // In and out curves mirror each other: easeIn at 0.5 is 1 − 0.6847 = 0.3153, and elasticIn at
  // 0.8 is 1 − 1.25 = −0.25. Elastic values may therefore leave the range 0 to 1.
  it.each([
    ['linear', 0.25, 0.25],
    ['decelerate', 0.5, 0.75],
    ['easeIn', 0.5, 0.3153],
    ['easeOut', 0.5, 0.6847],
    ['bounceOut', 0.5, 0.7656],
    ['bounceIn', 0.5, 0.2344],
    ['elasticOut', 0.2, 1.25],
    ['elasticIn', 0.8, -0.25],
  ])('%s at %p is about %p', (name, t, value) => {
    expect(SduiCurves.transform(SduiCurves.curveFromString(name)!, t)).toBeCloseTo(value, 3);
  });

  // Names are case-sensitive, so "Linear" finds nothing although "linear" exists.
  it.each([[undefined], ['Linear'], ['spring']])('%p names no curve', (name) => {
    expect(SduiCurves.curveFromString(name)).toBeUndefined();
  });

  // A new function has no name even though it returns its input, as "linear" does at 0.25; output
  // alone does not identify a curve.
  it('a curve outside the table has no name', () => {
    expect(SduiCurves.curveToString((t: number) => t)).toBeUndefined();
  });
});

describe('SduiScrollPhysics', () => {
  // Missing text stays undefined while an unknown word becomes "none"; both give empty props,
  // leaving the scroll view's own behaviour unchanged.
  it.each([
    [undefined, undefined, {}],
    ['wobbly', 'none', {}],
    ['neverScrollable', 'neverScrollable', { scrollEnabled: false }],
    ['clamping', 'clamping', { bounces: false, overScrollMode: 'never' }],
    ['bouncing', 'bouncing', { bounces: true, overScrollMode: 'always' }],
  ])('%p is %p with %p', (text, member, props) => {
    const physics = SduiScrollPhysics.fromString(text);
    expect(physics).toBe(member);
    expect(SduiScrollPhysics.getScrollPhysics(physics)).toEqual(props);
  });
});
