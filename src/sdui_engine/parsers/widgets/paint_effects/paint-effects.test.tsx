/*
 * Renders each paint-effect widget through the engine and checks the styles that reach the
 * rendered tree. Every test starts with a new engine and a new log recorder, but state held by
 * imported modules carries over from test to test. Styles are read by test ID after merging, and
 * the colour and gradient conversions are also called directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar as NativeStatusBar, StyleSheet, View } from 'react-native';

import { SduiClient } from '../../../core/sdui-client';
import {
  contextWith,
  createEngine,
  recordEngineLog,
  themedContext,
} from '../../../testing/engine-test-kit';
import { SduiGradientParser } from '../../../util/sdui-gradient-parser';
import { cssGradient } from '../../../widgets/paint/css-paint';
import { filterColor } from './paint-effect-parsers';

const text = (value: string) => ({ type: 'text', text: value });

let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  await createEngine();
  log = recordEngineLog();
});
afterEach(() => log.stop());

/**
 * A test that passes state gets a context holding it; the others get a themed context without
 * state of their own.
 */
function renderMap(json: unknown, state?: Record<string, unknown>) {
  const context = state ? contextWith(state).context : themedContext();
  return render(<View>{SduiClient.fromJson(json, context)}</View>);
}

/**
 * The fallback to an empty object matters for wrappers whose style is null: a missing key then
 * reads as undefined instead of failing the lookup.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style ?? {}) as Record<string, unknown>;

describe('sduiDisabledEffect', () => {
  // An expected opacity of undefined means that the wrapper must be absent, not that its opacity
  // is unset. All rows receive the locked state, but only the last one looks at it.
  it.each([
    ['no "disabled"', {}, undefined],
    ['the empty text', { disabled: '' }, undefined],
    ['the boolean true', { disabled: true }, 0.4],
    ['the text true with opacity "0.7"', { disabled: 'true', opacity: '0.7' }, 0.7],
    ['an unreadable opacity', { disabled: true, opacity: 'half' }, 0.4],
    ['an expression that holds', { disabled: 'state.locked == true' }, 0.4],
  ])('with %s', (_, keys, opacity) => {
    renderMap({ type: 'sduiDisabledEffect', ...keys, child: text('Pay') }, { locked: true });
    expect(screen.getByText('Pay')).toBeTruthy();
    if (opacity === undefined) {
      expect(screen.queryByTestId('sdui-disabled-effect')).toBeNull();
    } else {
      expect(flat('sdui-disabled-effect')).toMatchObject({
        opacity,
        filter: 'grayscale(1)',
        overflow: 'hidden',
      });
    }
  });

  it('follows the state at each rebuild', () => {
    const { context, controller } = contextWith({ locked: false });
    const json = {
      type: 'sduiDisabledEffect',
      disabled: 'state.locked == true',
      child: text('Pay'),
    };
    const view = render(<View>{SduiClient.fromJson(json, context)}</View>);
    expect(screen.queryByTestId('sdui-disabled-effect')).toBeNull();
    // Nothing in the JSON or the context object changes here. Only the state does, so the wrapper
    // can appear just because parse evaluates the expression again.
    controller.setState({ locked: true });
    view.rerender(<View>{SduiClient.fromJson(json, context)}</View>);
    expect(screen.getByTestId('sdui-disabled-effect')).toBeTruthy();
  });
});

describe('sduiColorFiltered', () => {
  it.each([
    ['#80FF0000', 0x80ff0000],
    ['00FF00', 0xff00ff00],
    ['#00FF00', 0xff00ff00],
    ['blue', 0xffffffff],
    ['#GG0000', 0xffffffff],
  ])('the colour %p is %s', (color, argb) => {
    // The shift by zero turns both sides into unsigned 32-bit numbers. Opaque colours have the top
    // bit set, so a signed form of the same bits would otherwise compare as a different, negative
    // number.
    expect(filterColor(color) >>> 0).toBe(argb >>> 0);
  });

  // The colour layer is the last child of the root, because later siblings are painted over
  // earlier ones.
  function overlayStyle() {
    const root = screen.getByTestId('sdui-color-filtered');
    const overlay = root.children[root.children.length - 1] as unknown as {
      props: { style: unknown };
    };
    return StyleSheet.flatten(overlay.props.style as never) as Record<string, unknown>;
  }

  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502. "srcOver" is ordinary painting, so no blend
  // style is expected for it, while the capitalised "Multiply" is not recognised and falls back to
  // "saturation".
  it.each([
    [{}, 'rgba(255, 255, 255, 1)', 'saturation'],
    [{ color: 'blue' }, 'rgba(255, 255, 255, 1)', 'saturation'],
    [{ color: '#80FF0000', blendMode: 'multiply' }, 'rgba(255, 0, 0, 0.502)', 'multiply'],
    [{ color: '00FF00', blendMode: 'Multiply' }, 'rgba(0, 255, 0, 1)', 'saturation'],
    [{ color: '#FF0000', blendMode: 'srcOver' }, 'rgba(255, 0, 0, 1)', undefined],
  ])('%p lays %s over the content in mode %p', (keys, background, blend) => {
    renderMap({ type: 'sduiColorFiltered', ...keys, child: text('Card') });
    expect(screen.getByText('Card')).toBeTruthy();
    const style = overlayStyle();
    expect(style.backgroundColor).toBe(background);
    expect(style.mixBlendMode).toBe(blend);
  });

  // These two modes need no blending: "clear" makes the whole root transparent, and "dst" drops
  // the colour layer, leaving the content as the only child.
  it('"clear" hides the content and "dst" leaves it unchanged', () => {
    renderMap({ type: 'sduiColorFiltered', blendMode: 'clear', child: text('Gone') });
    expect(flat('sdui-color-filtered').opacity).toBe(0);
    screen.unmount();
    renderMap({ type: 'sduiColorFiltered', blendMode: 'dst', child: text('Kept') });
    expect(screen.getByTestId('sdui-color-filtered').children).toHaveLength(1);
  });
});

describe('sduiImageFiltered and sduiBackdropFilter', () => {
  // The rows cover the larger of two sigmas, "enabled" given as text, the zero blur used without a
  // filter, a composition written inner first, and a kind that CSS cannot draw.
  it.each([
    [{ imageFilter: { filterType: 'blur', sigmaX: 4, sigmaY: 2 } }, 'blur(4px)'],
    [{ imageFilter: { filterType: 'blur', sigmaX: 4 }, enabled: 'false' }, undefined],
    [{}, 'blur(0px)'],
    [
      {
        imageFilter: {
          filterType: 'compose',
          inner: { filterType: 'blur', sigmaX: 1, sigmaY: 1 },
          outer: { filterType: 'blur', sigmaX: 3, sigmaY: 3 },
        },
      },
      'blur(1px) blur(3px)',
    ],
    [{ imageFilter: { filterType: 'dilate', radiusX: 2, radiusY: 2 } }, undefined],
  ])('%p draws with the filter %p', (keys, filter) => {
    renderMap({ type: 'sduiImageFiltered', ...keys, child: text('Photo') });
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(flat('sdui-image-filtered').filter).toBe(filter);
  });

  // The kind has to be one that no earlier test in this file has drawn. The memory of logged kinds
  // outlives each test, so "dilate", already used above, would log nothing here and the count
  // would be 0.
  it('a filter CSS cannot draw shows the content unfiltered and is logged once', () => {
    const json = {
      type: 'sduiImageFiltered',
      imageFilter: { filterType: 'erode', radiusX: 1, radiusY: 1 },
      child: text('Photo'),
    };
    renderMap(json);
    renderMap(json);
    const lines = log.lines().filter((l) => l.message.includes('erode'));
    expect(lines).toHaveLength(1);
  });

  // Both widgets turn a child of the wrong type into an empty map, so the read succeeds and a
  // placeholder appears.
  it('a child that is no widget map shows an empty box', () => {
    renderMap({ type: 'sduiImageFiltered', child: 'Photo' });
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
    screen.unmount();
    renderMap({ type: 'sduiBackdropFilter', child: 3 });
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });
});

describe('sduiShaderMask', () => {
  it('without a gradient the content shows under a transparent source-over layer', () => {
    renderMap({ type: 'sduiShaderMask', child: text('Balance') });
    expect(screen.getByText('Balance')).toBeTruthy();
    const root = screen.getByTestId('sdui-shader-mask');
    const overlay = root.children[root.children.length - 1] as unknown as {
      props: { style: unknown };
    };
    // The fallback gradient runs from centerLeft to centerRight, hence 90deg with both stops fully
    // transparent. The image may sit under either of two style keys, so both are tried.
    const style = StyleSheet.flatten(overlay.props.style as never) as Record<string, unknown>;
    expect(style.mixBlendMode).toBeUndefined();
    expect(String(style.experimental_backgroundImage ?? style.backgroundImage)).toBe(
      'linear-gradient(90deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0) 100%)',
    );
  });

  // Top to bottom is 180deg in CSS. Without stops, two colours land at 0% and 100%; the stop 0.2
  // becomes 20%, and the radius 0.5 becomes 50% of the box.
  it.each([
    [
      { colors: ['#FF000000', '#00000000'], begin: 'topCenter', end: 'bottomCenter' },
      'linear-gradient(180deg, rgba(0, 0, 0, 1) 0%, rgba(0, 0, 0, 0) 100%)',
    ],
    [
      { gradientType: 'radial', colors: ['#FFFFFFFF', '#FF000000'], stops: [0.2, 1], radius: 0.5 },
      'radial-gradient(50% 50% at 50% 50%, rgba(255, 255, 255, 1) 20%, rgba(0, 0, 0, 1) 100%)',
    ],
  ])('the gradient %p is drawn as %s', (map, css) => {
    expect(cssGradient(SduiGradientParser.fromMap(map)!)).toBe(css);
  });
});

describe('sduiAnnotatedRegion', () => {
  // The first three rows leave the state value undefined, so only the style itself decides.
  // "Light" with a capital is not "light" and ends up dark.
  it.each([
    ['light', undefined, 'light-content'],
    ['Light', undefined, 'dark-content'],
    [undefined, undefined, 'dark-content'],
    ['state.bar', 'light', 'light-content'],
    ['state.bar', 'dark', 'dark-content'],
  ])('statusBarStyle %p (state %p) gives %s', (style, bar, barStyle) => {
    renderMap({ type: 'sduiAnnotatedRegion', statusBarStyle: style, child: text('Home') }, { bar });
    expect(screen.getByText('Home')).toBeTruthy();
    // The parser renders the expo status bar, which in turn renders the native one, where the
    // chosen style arrives as barStyle.
    expect(screen.UNSAFE_getByType(NativeStatusBar).props.barStyle).toBe(barStyle);
  });

  it('without a child the model read fails and nothing is shown', () => {
    const view = renderMap({ type: 'sduiAnnotatedRegion', statusBarStyle: 'light' });
    // Null children mean that only the outer View from renderMap was drawn: the failed read is
    // logged and does not throw out of the render.
    expect(view.toJSON()).toMatchObject({ children: null });
    expect(log.lines().some((l) => l.level === 'SEVERE' && l.message.includes('child'))).toBe(true);
  });
});
