/*
 * Renders the adaptive buttons, the edge fade and the tab bar under one dark theme and checks what
 * they draw, announce and report. Most cases find a node by test id, flatten its style and compare
 * numbers or colour strings. Pure helpers for the mode, the native description and the pill's
 * geometry are called directly, without rendering. The tab bar needs a layout event before its
 * pill can be measured, and fake timers to follow its slide.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colorToCss, colorWithOpacity } from '../foundations/color';
import { NativeRegistry } from '@/core/platform';
import { resetNativeButtons } from '../native_widgets/native-button-api';
import { SimulatedButtonHost } from '../native_widgets/simulated/simulated-button-host';
import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import {
  nativeIconButtonFor,
  tabBarGeometry,
  VUNAdaptiveBlurView,
  VUNAdaptiveIconButton,
  VUNAdaptiveMode,
  VUNAdaptiveTabBar,
  VUNEdgeFade,
  VUNIconButton,
  VUNNativeIconButton,
  VUNTabBar,
  type VUNTabBarItem,
} from '.';

const dark = sharedVelmoriaTheme('dark', 390);

/**
 * The components are wrapped in the theme whose colours the expectations read.
 */
function mount(ui: ReactElement) {
  return render(<AppTheme theme={dark}>{ui}</AppTheme>);
}

type Styled = { props: { style?: unknown } };

type Found = { props: Record<string, any> };
/**
 * A style may be a nested list; flattening merges it, with later entries winning. The fallback
 * makes a node without style read as an empty object.
 */
const flat = (node: Styled) =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;

describe('VUNAdaptiveMode.resolve', () => {
  // The platform decides first: '26' on android is still solid. On ios the major version must be a
  // clean number of 26 or more here, so '26b.1', 'beta' and a missing version all end at glass.
  it.each<[string, string | undefined, string]>([
    ['ios', '26.0.1', 'liquidGlass'],
    ['ios', '26', 'liquidGlass'],
    ['ios', '27.1', 'liquidGlass'],
    ['ios', '18.5', 'glass'],
    ['ios', '', 'glass'],
    ['ios', undefined, 'glass'],
    ['ios', 'beta', 'glass'],
    ['ios', '26b.1', 'glass'],
    ['android', '26', 'solid'],
    ['web', undefined, 'solid'],
  ])('%s %j gives %s', (platform, version, mode) => {
    expect(VUNAdaptiveMode.resolve(platform, version)).toBe(mode);
  });

  it('resolves solid on the running device, so the adaptive views draw their solid forms', () => {
    // The cases below rely on this: with any other mode the adaptive views would not have to draw
    // the solid surface that is looked up.
    expect(VUNAdaptiveMode.resolveRuntime()).toBe('solid');
    mount(
      <>
        <VUNAdaptiveIconButton iconId="icon-eye-on" onPressed={() => undefined} testID="adaptive" />
        <VUNAdaptiveBlurView direction="topToBottom" color={0xff000000} testID="fade" />
      </>,
    );
    // The button derives the id of its surface from its own test id.
    const surface = screen.getByTestId('adaptive-surface') as Styled;
    expect(flat(surface).backgroundColor).toBe('#000000FF');
    // The fade lies over content, so touches have to pass through it.
    expect(screen.getByTestId('fade').props.pointerEvents).toBe('none');
  });
});

describe('VUNIconButton', () => {
  it.each([
    ['solid', '#000000FF'],
    ['glass', '#1C1C1E52'],
  ] as const)('%s draws its default fill %s in a pill', (variant, fill) => {
    mount(
      <VUNIconButton
        variant={variant}
        iconId="icon-eye-on"
        onPressed={() => undefined}
        testID="b"
      />,
    );
    const surface = flat(screen.getByTestId('b-surface') as Styled) as Record<string, unknown>;
    // Colour strings put alpha last, numbers put it first: '#1C1C1E52' is 0x521c1c1e. Its alpha
    // comes from 0.32 × 255 = 81.6, rounded to 82, or 0x52.
    expect(surface.backgroundColor).toBe(fill);
    // A radius far beyond half the button's height rounds the ends completely, whatever the size.
    expect(surface.borderRadius).toBe(100000);
    expect(colorWithOpacity(dark.colors.background.screenMedium.color, 0.32)).toBe(0x521c1c1e);
  });

  it('is 44 square with a 1.5 outline in borders.base that takes no room, also for an unknown icon', () => {
    // The second id has no glyph, and the button must keep the same size regardless.
    for (const iconId of ['icon-eye-on', 'icon-not-in-the-registry']) {
      const { unmount } = mount(
        <VUNIconButton variant="solid" iconId={iconId} onPressed={() => undefined} testID="b" />,
      );
      const surface = screen.getByTestId('b-surface') as unknown as Styled & { children: Styled[] };
      const s = flat(surface) as Record<string, number>;
      const icon = flat(surface.children[0]) as Record<string, number>;
      // Padding and glyph alone make up 44. If the outline took part in the layout, its 1.5 on
      // each side would add 3.
      expect(s.paddingLeft + s.paddingRight + icon.width).toBe(44);
      expect(s.paddingTop + s.paddingBottom + icon.height).toBe(44);
      // Relies on the order of the children: the glyph first, the outline second. Being absolute,
      // the outline leaves the glyph's place unchanged.
      const outline = flat(surface.children[1]) as Record<string, unknown>;
      expect(outline).toMatchObject({
        position: 'absolute',
        borderWidth: 1.5,
        borderColor: colorToCss(dark.colors.borders.base.color),
      });
      unmount();
    }
  });

  it('when disabled is drawn at 0.4, ignores taps and is still a button', () => {
    const onPressed = jest.fn();
    mount(
      <VUNIconButton
        variant="solid"
        iconId="icon-eye-on"
        onPressed={onPressed}
        isEnabled={false}
        semanticLabel="Show"
        testID="b"
      />,
    );
    // Finding it by role and name shows that a disabled button is still announced as one.
    const button = screen.getByRole('button', { name: 'Show' });
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The opacity sits on the outer node, so surface, outline and glyph fade together.
    expect(flat(screen.getByTestId('b') as Styled).opacity).toBe(0.4);
  });

  it('is named by its label alone: the glyph stays hidden from readers', () => {
    mount(
      <VUNIconButton
        variant="glass"
        iconId="icon-vun-sparkle"
        onPressed={() => undefined}
        semanticLabel="Chat"
        testID="b"
      />,
    );
    const button = screen.getByRole('button', { name: 'Chat' });
    expect(button.props.accessibilityLabel).toBe('Chat');
    // Searching by props reaches the rendered tree directly, so it also finds nodes that are
    // hidden from accessibility.
    expect(within(button).UNSAFE_getAllByProps({ 'aria-hidden': true }).length).toBeGreaterThan(0);
  });
});

describe('VUNNativeIconButton description', () => {
  it.each([
    ['icon-eye-on', 'icon-eye-on'],
    ['icon-navigation-close', ''],
  ])('sends %s as the wire name %j', (iconId, wire) => {
    const button = nativeIconButtonFor(
      { iconId, onPressed: () => undefined },
      { brightness: 'dark', text: { primary: 0xffffffff } },
    );
    expect(button.iconId).toBe(wire);
    expect(button).toMatchObject({ size: 24, cornerRadius: 22, brightness: 'dark' });
    // The tint is the theme's primary text colour and the background is fully transparent, both as
    // packed ARGB numbers.
    expect([button.tintColor.argb, button.backgroundColor.argb]).toEqual([0xffffffff, 0]);
  });

  // Nothing in this test reports a created host view, so there is no button id to send an update
  // or a dispose with.
  it('never sends a message while the host has not created its view', async () => {
    const host = new SimulatedButtonHost();
    const { unmount } = mount(
      <VUNNativeIconButton iconId="icon-eye-on" onPressed={() => undefined} />,
    );
    unmount();
    // Lets pending promise callbacks run first; otherwise a message still on its way would go
    // unnoticed.
    await act(async () => undefined);
    expect(host.received).toEqual([]);
    host.close();
    NativeRegistry.reset();
    // The callbacks and the flag are module state, and would otherwise carry over into later
    // tests.
    resetNativeButtons();
  });
});

describe('VUNEdgeFade', () => {
  // The ends are fractions of the box. The axis across the fade stays at 0.5, so the colour
  // changes in one direction only.
  it.each([
    ['topToBottom', { x1: '0.5', y1: '0', x2: '0.5', y2: '1' }],
    ['bottomToTop', { x1: '0.5', y1: '1', x2: '0.5', y2: '0' }],
    ['leftToRight', { x1: '0', y1: '0.5', x2: '1', y2: '0.5' }],
    ['rightToLeft', { x1: '1', y1: '0.5', x2: '0', y2: '0.5' }],
  ] as const)('%s runs from the colour at 0.82 to 0', (direction, ends) => {
    const { UNSAFE_root } = mount(
      <VUNEdgeFade direction={direction} color={0xff123456} testID="f" />,
    );
    expect(screen.getByTestId('f').props.pointerEvents).toBe('none');
    // The search goes by props, from the root downwards, so the first match is the outermost node
    // with gradient ends and children.
    const gradient = UNSAFE_root.findAll(
      (n: Found) => n.props.x1 !== undefined && n.props.children,
    )[0];
    expect(gradient.props).toMatchObject(ends);
    const stops = UNSAFE_root.findAll(
      (n: Found) => n.props.stopOpacity !== undefined && n.props.offset !== undefined,
    );
    // The stop colour carries no alpha; the fade lies in the opacity alone, with the same colour
    // at both ends. Here 0xff123456 gives '#123456' twice.
    expect(stops.slice(0, 2).map((s: Found) => [s.props.stopColor, s.props.stopOpacity])).toEqual([
      ['#123456', 0.82],
      ['#123456', 0],
    ]);
  });
});

/**
 * Besides a plain item there is a label too long for its cell and an icon id without a glyph, both
 * used by the last test.
 */
const items: VUNTabBarItem[] = [
  { label: 'Sale', iconId: 'icon-pos-tap-on' },
  { label: 'Account with a label far too long for its cell', iconId: 'icon-user-single' },
  { label: 'Profile', iconId: 'icon-not-in-the-registry' },
];
const tabStyle = { selectedLabelColor: 0xffff0000, selectedIconColor: 0xff00ff00, iconSize: 24 };

describe('tab bar', () => {
  it.each([0, 1, 2])('places the pill for index %i in a bar 342 wide', (index) => {
    const g = tabBarGeometry(342, 3, index);
    // The pill keeps 4 free at both ends of the bar, so three pills share 342 - 8 = 334, about
    // 111.33 each. Cells divide the full width instead: 342 / 3 = 114.
    expect(g.pillWidth).toBeCloseTo(334 / 3, 10);
    // Index 2 starts at 4 + 222.67 = 226.67 and ends at 338, which leaves 4 on the right.
    expect(g.pillLeft).toBeCloseTo(4 + (index * 334) / 3, 10);
    expect(g.cellWidth).toBe(114);
    if (index === 2) expect(342 - (g.pillLeft + g.pillWidth)).toBeCloseTo(4, 10);
  });

  // The test renderer measures nothing, so the width is handed in as an event. It goes to the
  // parent of the row that holds the tabs.
  function layOut(width: number) {
    const row = screen.getByTestId('vun-tab-0').parent!;
    fireEvent(row.parent!, 'layout', {
      nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } },
    });
  }

  it('slides the pill in 250 ms, switches colours at once and reports taps on the selected tab', () => {
    // Has to come before rendering, so that the animation runs on the clock that the test
    // advances.
    jest.useFakeTimers();
    const onTap = jest.fn();
    // Returns the whole tree with the same shape each time, so `rerender` updates the mounted bar
    // and the pill starts from where it was.
    const ui = (selectedIndex: number, variant: 'solid' | 'glass' = 'solid') => (
      <AppTheme theme={dark}>
        <VUNTabBar
          variant={variant}
          items={items}
          selectedIndex={selectedIndex}
          onTap={onTap}
          style={tabStyle}
        />
      </AppTheme>
    );
    const { rerender } = render(ui(0));
    layOut(342);
    // The position may be a plain number or an animated value, whose current state is read through
    // `__getValue`.
    const left = () => {
      const v = flat(screen.getByTestId('vun-tab-tracker') as Styled).left as unknown;
      return typeof v === 'number' ? v : (v as { __getValue(): number }).__getValue();
    };
    expect(left()).toBe(4);
    expect(flat(screen.getByTestId('vun-tab-tracker') as Styled).backgroundColor).toBe('#27272AFF');
    fireEvent.press(screen.getByRole('button', { name: 'Sale' }));
    // Index 0 is already selected, and its tap must be reported all the same.
    expect(onTap).toHaveBeenCalledWith(0);
    rerender(ui(2));
    const label = screen.getByText('Profile');
    // Checked before any time passes: the label has its new colour while the pill has yet to move.
    expect(flat(label as Styled).color).toBe('#FF0000FF');
    act(() => jest.advanceTimersByTime(125));
    // Halfway through, the pill must lie strictly between its start at 4 and its target of about
    // 226.67. An exact position would tie the test to the easing curve.
    expect(left()).toBeGreaterThan(4);
    expect(left()).toBeLessThan(4 + (2 * 334) / 3);
    act(() => jest.advanceTimersByTime(200));
    // By now 325 ms have passed, beyond the 250 of the slide, so the pill rests on its target.
    expect(left()).toBeCloseTo(4 + (2 * 334) / 3, 5);
    rerender(ui(2, 'glass'));
    // The variant changes just the alpha of the pill, from FF to 66, which is 102 of 255 or 0.4.
    expect(flat(screen.getByTestId('vun-tab-tracker') as Styled).backgroundColor).toBe('#27272A66');
    jest.useRealTimers();
  });

  it('keeps a 24 × 24 space for an unknown icon and cuts a long label on one line', () => {
    mount(
      <VUNAdaptiveTabBar
        items={items}
        selectedIndex={0}
        onTap={() => undefined}
        style={tabStyle}
        height={100}
      />,
    );
    const profile = screen.getByTestId('vun-tab-2') as unknown as { children: Styled[] };
    // The first child of a tab is its icon slot. It keeps its size without a glyph, so labels stay
    // aligned across the tabs.
    expect(flat(profile.children[0])).toMatchObject({ width: 24, height: 24 });
    const long = screen.getByText(items[1].label);
    expect(long.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The item with the unknown icon must remain a tab that can be pressed.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
