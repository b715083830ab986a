/*
 * Renders both button families in a real theme and checks the host views they end up as: box
 * style, label colour, taps and accessibility names. The shared cases run once per family through
 * a common table, and the behaviour that belongs to one family has its own block further down.
 * Expected colours are read from the same shared theme objects the buttons are drawn with, so a
 * changed token value does not break a test. The last blocks cover the spark icon, which needs
 * fake timers and a recorded artboard, and the list of variants.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type Color, colorToCss } from '../../foundations/color';
import { AppTheme } from '../../theme/app-theme';
import { sharedVelmoriaTheme } from '../../theme/shared-velmoria-theme';
import type { VelmoriaTheme } from '../../theme/velmoria-theme';
import {
  packagedVectorAnimations,
  sparklesAsset,
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
} from '../../utilities/vector-animation-library';
import type { VectorArtboard, VectorDrawingProps } from '../../utilities/vector-artboard';
import { PelanButton } from './pelan-button';
import { SparkAnimatedIcon, SparkAnimationState } from './spark-animated-icon';
import { VUNButton } from './vun-button';
import { VUNButtonVariant } from './vun-button-variant';

// The glyph font is loaded before the views mount, as it is once the app has started.
beforeAll(() => MaterialCommunityIcons.loadFont());

const dark = sharedVelmoriaTheme('dark', 390);
const light = sharedVelmoriaTheme('light', 390);

/**
 * Dark unless a test says otherwise, which matches `b`, the dark button tokens most expectations
 * use.
 */
function inTheme(element: ReactElement, theme: VelmoriaTheme = dark) {
  return render(<AppTheme theme={theme}>{element}</AppTheme>);
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Flattens nested style arrays into one object; a view without a style gives an empty one, so
 * callers can read any key.
 */
function hostStyle(node: Node) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** The button's box (the host view with its height) and its label's colour. */
function look(testID = 'b') {
  const button = screen.getByTestId(testID);
  // The search runs from the outside in, and the pressable itself has no height, so the first host
  // view with one is the box. String types are host views; without that check a component passing
  // the same style down would match as well.
  const box = button.findAll(
    (n: Node) => typeof n.type === 'string' && hostStyle(n).height !== undefined,
  )[0]!;
  const labels = within(button).queryAllByText(/.+/);
  // Texts drawn at opacity 0 are passed over, so the colour comes from the label that can be seen.
  const label = labels.find((n) => hostStyle(n).opacity !== 0);
  return { button, box: hostStyle(box), labelColor: label ? hostStyle(label).color : undefined };
}

const css = (c: Color) => colorToCss(c);
/**
 * A live reference into the shared dark theme, not a copy: changing a token through it affects
 * later tests too.
 */
const b = dark.colors.button;
const transparent = '#00000000';

type Build = (p: { label: string; onPressed: () => void; testID: string }) => ReactElement;
const generations: [
  string,
  Record<'primary' | 'secondary' | 'danger' | 'ghost' | 'highlight', Build> & { secondary: Build },
][] = [
  ['VUNButton', VUNButton],
  ['PelanButton', PelanButton],
];

describe.each(generations)('%s', (_name, Button) => {
  // Loosely typed so that a case can pick a builder by its variant name and pass flags that not
  // every builder declares.
  const S = Button as unknown as Record<string, (p: object) => ReactElement>;

  // Each row gives variant, flags, height, fill, label colour and border colour. An undefined
  // border means no border at all, while a transparent one means a border 3 wide that cannot be
  // seen; the two lay out differently, so they are told apart.
  it.each([
    [
      'primary',
      {},
      56,
      css(b.enabled.primary.bg.color),
      css(b.enabled.primary.label.color),
      undefined,
    ],
    [
      'primary',
      { isDisable: true },
      56,
      css(b.disabled.primary.bg.color),
      css(b.disabled.primary.label.color),
      undefined,
    ],
    [
      'primary',
      { height: 48 },
      48,
      css(b.enabled.primary.bg.color),
      css(b.enabled.primary.label.color),
      undefined,
    ],
    [
      'secondary',
      {},
      56,
      css(b.enabled.secondary.bg.color),
      css(b.enabled.secondary.label.color),
      undefined,
    ],
    [
      'secondary',
      { isDisable: true },
      56,
      css(b.disabled.secondary.bg.color),
      css(b.disabled.secondary.label.color),
      undefined,
    ],
    [
      'secondary',
      { isOutlined: true },
      56,
      transparent,
      css(dark.colors.text.primary.color),
      css(b.enabled.primary.bg.color),
    ],
    [
      'secondary',
      { isOutlined: true, isDisable: true },
      56,
      transparent,
      css(b.disabled.secondary.label.color),
      css(b.disabled.secondary.bg.color),
    ],
    [
      'danger',
      {},
      56,
      css(b.dangerous.primary.bg.color),
      css(b.dangerous.primary.label.color),
      transparent,
    ],
    [
      'danger',
      { isDisable: true },
      56,
      transparent,
      css(b.dangerous.primary.bg.color),
      css(b.dangerous.primary.bg.color),
    ],
    ['ghost', {}, 56, transparent, css(b.brand.primary.label.color), transparent],
    [
      'highlight',
      {},
      44,
      css(b.brand.primary.bg.color),
      css(b.brand.primary.label.color),
      undefined,
    ],
  ] as const)(
    '%s %j: height %p, fill %s, label %s, border %s',
    (variant, flags, height, fill, label, border) => {
      inTheme(S[variant]!({ label: 'Go', onPressed: () => undefined, testID: 'b', ...flags }));
      const { box, labelColor } = look();
      expect(box).toMatchObject({
        height,
        borderRadius: 16,
        backgroundColor: fill,
        paddingHorizontal: 16,
      });
      expect(labelColor).toBe(label);
      // Checks for a missing width, because a transparent border would still take up its 3.
      if (border === undefined) expect(box.borderWidth).toBeUndefined();
      else expect(box).toMatchObject({ borderWidth: 3, borderColor: border });
    },
  );

  // Ghost and highlight are left out: the ghost look has no disabled state, and a disabled
  // highlight still takes taps, as a later case shows.
  it.each(['primary', 'secondary', 'danger'])('a disabled %s ignores taps', (variant) => {
    const onPressed = jest.fn();
    inTheme(S[variant]!({ label: 'Go', onPressed, isDisable: true, testID: 'b' }));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each(['primary', 'secondary', 'danger', 'ghost', 'highlight'])(
    'an enabled %s calls onPressed, as a labelled button',
    (variant) => {
      const onPressed = jest.fn();
      // The accessibility label is passed explicitly because the families differ in where they get
      // it; with it, both can be found by the same role and name.
      inTheme(S[variant]!({ label: 'Go', onPressed, testID: 'b', semanticLabel: 'Go' }));
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('a disabled highlight still calls onPressed, at 0.65 with its colours at 0.65 and a paused spark', () => {
    const onPressed = jest.fn();
    inTheme(S.highlight!({ label: 'Go', onPressed, isDisable: true, testID: 'b' }));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // This is the opacity of the whole button, set on the pressable; the colours below carry their
    // own.
    expect(hostStyle(screen.getByTestId('b')).opacity).toBe(0.65);
    const { box, labelColor } = look();
    // The first seven characters are `#RRGGBB`, so only the alpha is replaced: 0.65 × 255 =
    // 165.75, rounded to 166, which is A6.
    expect(box.backgroundColor).toBe(css(b.brand.primary.bg.color).slice(0, 7) + 'A6');
    expect(labelColor).toBe(css(b.brand.primary.label.color).slice(0, 7) + 'A6');
    expect(screen.UNSAFE_getByType(SparkAnimatedIcon).props.state).toBe(SparkAnimationState.paused);
  });

  it('an enabled highlight forces its colours opaque and animates its spark', () => {
    // The cast lifts the read-only mark so the token can be given a half-transparent value for a
    // moment. The expected #123456FF has the same red, green and blue, with the alpha 80 raised to
    // FF. This works only while the button's own theme scope reads the same token object.
    const token = b.brand.primary.bg as { color: Color };
    const kept = token.color;
    token.color = 0x80123456;
    try {
      inTheme(S.highlight!({ label: 'Go', onPressed: () => undefined, testID: 'b' }));
      expect(look().box.backgroundColor).toBe('#123456FF');
      expect(screen.UNSAFE_getByType(SparkAnimatedIcon).props.state).toBe(
        SparkAnimationState.animated,
      );
    } finally {
      // Put back even when an expectation throws, since the shared theme would otherwise carry the
      // changed colour into the tests after this one.
      token.color = kept;
    }
  });

  // The button builds a theme scope of its own, so this shows that it takes the brightness from
  // the nearest theme and not from the root.
  it('draws light tokens under a light holder inside a dark root', () => {
    render(
      <AppTheme theme={dark}>
        <AppTheme theme={light}>
          {S.primary!({ label: 'Go', onPressed: () => undefined, testID: 'b' })}
        </AppTheme>
      </AppTheme>,
    );
    expect(look().box.backgroundColor).toBe(css(light.colors.button.enabled.primary.bg.color));
    expect(look().labelColor).toBe(css(light.colors.button.enabled.primary.label.color));
  });

  // The height is fixed by the variant and not by the content, so the box stays at 56 with nothing
  // in it.
  it('without label, prefix and suffix draws an empty box of its height', () => {
    inTheme(S.primary!({ onPressed: () => undefined, testID: 'b' }));
    expect(look().box.height).toBe(56);
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it('lays out prefix, label and suffix in order, 12 apart, with the label unscaled by the system', () => {
    inTheme(
      S.secondary!({
        label: 'Go',
        onPressed: () => undefined,
        testID: 'b',
        prefix: <Text>P</Text>,
        suffix: <Text>S</Text>,
      }),
    );
    const texts = within(screen.getByTestId('b'))
      .getAllByText(/^(P|Go|S)$/)
      .map((n) => n.props.children);
    // The query returns texts in tree order, which is also the order along the row.
    expect(texts).toEqual(['P', 'Go', 'S']);
    const label = screen.getByText('Go');
    // The label ignores the system's font size setting and instead shrinks to stay on one line.
    expect(label.props.allowFontScaling).toBe(false);
    expect(label.props.adjustsFontSizeToFit).toBe(true);
    expect(label.props.numberOfLines).toBe(1);
    // Gaps are recognised by their width of 12. Only host views count, so that a gap component and
    // the view it draws are not both found; one gap follows the prefix and one precedes the
    // suffix.
    const gaps = screen
      .getByTestId('b')
      .findAll((n: Node) => typeof n.type === 'string' && hostStyle(n).width === 12);
    expect(gaps).toHaveLength(2);
  });
});

describe('VUNButton only', () => {
  // The tap is redirected, not swallowed: exactly one of the two callbacks may run.
  it('a disabled primary calls onDisableTap instead of onPressed', () => {
    const onPressed = jest.fn();
    const onDisableTap = jest.fn();
    inTheme(
      VUNButton.primary({ label: 'Sell', onPressed, onDisableTap, isDisable: true, testID: 'b' }),
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onDisableTap).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // No accessibility label is passed here, so the name can only come from the label.
  it('uses its label as its accessibility label', () => {
    inTheme(VUNButton.ghost({ label: 'Skip', onPressed: () => undefined }));
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  // An outlined secondary brings a border colour drawn 3 wide; a width of 1 in the result shows
  // that the explicit border replaced it completely.
  it('keeps an explicit border on a secondary button over the outline', () => {
    inTheme(
      VUNButton.secondary({
        label: 'Go',
        onPressed: () => undefined,
        isOutlined: true,
        border: { width: 1, color: (t) => t.colors.borders.medium.color },
        testID: 'b',
      }),
    );
    expect(look().box).toMatchObject({
      borderWidth: 1,
      borderColor: css(dark.colors.borders.medium.color),
    });
  });
});

describe('PelanButton only', () => {
  // Runs with both flags because loading changes the content and the tap but not the fill, which
  // must still follow `isDisable`.
  it.each([false, true])(
    'loading (disabled %p) shows a 24 loader labelled "Loading" on its fill and ignores taps',
    (isDisable) => {
      const onPressed = jest.fn();
      inTheme(
        PelanButton.primary({ label: 'Pay', onPressed, isLoading: true, isDisable, testID: 'b' }),
      );
      fireEvent.press(screen.getByTestId('b'));
      expect(onPressed).not.toHaveBeenCalled();
      const loader = screen.getByLabelText('Loading');
      expect(hostStyle(loader)).toMatchObject({ width: 24, height: 24 });
      // The loader takes the place of the label and does not sit beside it.
      expect(screen.queryByText('Pay')).toBeNull();
      const fill = isDisable ? b.disabled.primary.bg.color : b.enabled.primary.bg.color;
      expect(look().box).toMatchObject({ backgroundColor: css(fill), height: 56 });
    },
  );

  // The label and the accessibility label differ on purpose, so finding 'Pay now' proves which of
  // them is used.
  it('takes its accessibility label from its parameter', () => {
    inTheme(
      PelanButton.primary({ label: 'Pay', onPressed: () => undefined, semanticLabel: 'Pay now' }),
    );
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });
});

describe('SparkAnimatedIcon', () => {
  // The icon acts on a delay, so the clock is moved by hand; real timers come back after each case
  // to keep the other tests unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [SparkAnimationState.paused, false],
    [SparkAnimationState.animated, true],
  ])('%s: the artboard plays on 100 ms after the first frame: %p', (state, playing) => {
    // Filled in by `Record`, which draws nothing and only keeps the artboard it is handed, so the
    // test can ask whether it is running.
    let board: VectorArtboard | undefined;
    const Record = ({ artboard }: VectorDrawingProps) => {
      board = artboard;
      return null;
    };
    // Keeps the packaged description, so the animation names are the real ones, and replaces only
    // the drawing.
    const library = new VectorAnimationLibrary({
      [sparklesAsset]: {
        description: packagedVectorAnimations.find(sparklesAsset)!.description,
        Drawing: Record,
      },
    });
    inTheme(
      <VectorAnimationLibraryScope value={library}>
        <SparkAnimatedIcon
          colorBuilder={(t) => t.colors.text.primary.color}
          size={24}
          state={state}
        />
      </VectorAnimationLibraryScope>,
    );
    // At 50 ms the first frame has come but its 100 ms are not over, so the loop runs in both
    // states.
    act(() => jest.advanceTimersByTime(50));
    expect(board?.isActive).toBe(true);
    expect(board?.playingAnimations).toEqual(['Loop']);
    // Now at 150 ms, past that limit: the paused spark has stopped and the animated one goes on.
    act(() => jest.advanceTimersByTime(100));
    expect(board?.isActive).toBe(playing);
  });

  // The animated view carries the test id, so its absence shows that an unknown state falls back
  // to the still drawing instead of failing.
  it('a state it does not know shows the still spark', () => {
    inTheme(
      <SparkAnimatedIcon
        colorBuilder={(t) => t.colors.text.primary.color}
        size={24}
        state={new SparkAnimationState('other')}
      />,
    );
    expect(screen.queryByTestId('spark-animated-icon')).toBeNull();
  });
});

describe('VUNButtonVariant', () => {
  it('names its five members', () => {
    // Compares the order as well as the names, so moving a member fails here too.
    expect(VUNButtonVariant.values.map(String)).toEqual([
      'VUNButtonVariant.primary',
      'VUNButtonVariant.secondary',
      'VUNButtonVariant.danger',
      'VUNButtonVariant.highlight',
      'VUNButtonVariant.ghost',
    ]);
  });
});
