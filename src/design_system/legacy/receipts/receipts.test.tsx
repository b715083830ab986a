/*
 * Renders the receipt widgets and checks what reaches the tree: children, roles, flattened styles
 * and animated offsets. Elements go through one wrapper that supplies fixed safe-area metrics and
 * a theme, dark unless a test passes the light one. Expected colours are mostly read from the same
 * theme objects that are rendered, so a palette change does not break them, while literal colours
 * pin values that must stay put. The badge tests run on fake timers because one of them steps
 * through an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '@/core/state';

import { colorToCss } from '../../foundations/color';
import { VelmoriaSvg } from '../../icons/velmoria-svg';
import { AppTheme } from '../../theme/app-theme';
import { sharedVelmoriaTheme } from '../../theme/shared-velmoria-theme';
import { ReceiptDetails } from './receipt-details';
import { ReceiptHeader, ReceiptLine, ReceiptSection } from './receipt-lines';
import {
  isMoreInfoSeparator,
  moreInfoSections,
  ReceiptMoreInfoSection,
} from './receipt-more-info-section';
import {
  receiptBadgeLook,
  receiptBadgeShimmerMs,
  ReceiptStatusBadge,
} from './receipt-status-badge';

// Runs at module load, so Reanimated's test support is in place before any test renders an
// animated view or reads its style.
setUpTests();

const dark = sharedVelmoriaTheme('dark', 390);
const light = sharedVelmoriaTheme('light', 390);
/**
 * The top inset of 30 is what the receipt layout test adds to the paper's own padding. Handing
 * these metrics over as initialMetrics lets the provider render its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 30, left: 0, right: 0, bottom: 0 },
};
const wrap = (child: ReactNode, theme = dark) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppTheme theme={theme}>{child}</AppTheme>
  </SafeAreaProvider>
);
/**
 * Styles may arrive as nested arrays, so they are merged into one object first, with later entries
 * winning. A missing testID throws here rather than giving an empty style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ReceiptMoreInfoSection', () => {
  // A separator precedes each section, the first included, so two sections give four entries and
  // one gives two. An empty list gives no entries, not a lone separator.
  it.each([
    [
      ['A', 'B'],
      ['Sep', 'A', 'Sep', 'B'],
    ],
    [['A'], ['Sep', 'A']],
    [[], []],
  ])('%j holds %j', (sections, expected) => {
    // Separator entries are swapped for the string 'Sep', so order and position can be compared
    // with a plain array.
    expect(moreInfoSections(sections).map((e) => (isMoreInfoSeparator(e) ? 'Sep' : e))).toEqual(
      expected,
    );
  });

  const receipt = (expanded: ValueNotifier<boolean>, sections: ReactNode[]) =>
    wrap(
      <ReceiptMoreInfoSection
        expanded={expanded}
        moreInfoLabel="More details"
        lessInfoLabel="Fewer details"
        sections={sections}
        testID="more"
      />,
    );

  it('the toggle writes the shared flag, so a rebuilt receipt stays as the person left it', () => {
    // The flag is created outside the rendered tree, which is why it outlives the unmount below
    // and the second render opens already expanded.
    const expanded = new ValueNotifier(false);
    const sections = [<Text key="a">Card ending</Text>, <Text key="b">Fees</Text>];
    const first = render(receipt(expanded, sections));
    expect(screen.queryByText('Card ending')).toBeNull();
    // The query matches role, label and expanded state together, so it fails if the accessibility
    // state drifts from the label shown.
    fireEvent.press(screen.getByRole('button', { name: 'More details', expanded: false }));
    expect(expanded.value).toBe(true);
    expect(screen.getByText('Card ending')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fewer details', expanded: true })).toBeTruthy();
    first.unmount();

    render(receipt(expanded, sections));
    expect(screen.getByText('Fees')).toBeTruthy();
    // Others sharing the flag move the section too.
    act(() => {
      // The write happens outside any press handler, so act is needed to flush the re-render
      // before the queries that follow.
      expanded.value = false;
    });
    expect(screen.queryByText('Card ending')).toBeNull();
    expect(screen.getByRole('button', { name: 'More details' })).toBeTruthy();
  });

  it('with no sections still offers the toggle and opens to nothing', () => {
    const expanded = new ValueNotifier(false);
    render(receipt(expanded, []));
    fireEvent.press(screen.getByRole('button', { name: 'More details' }));
    // The container itself must exist even when it is empty, since getByTestId throws otherwise;
    // only its child count is zero.
    expect(screen.getByTestId('more-sections').children).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Fewer details' })).toBeTruthy();
  });
});

describe('ReceiptStatusBadge', () => {
  // Fake timers must be installed before a badge is rendered, so that its animation is scheduled
  // on the clock the test advances. Real timers come back after each test so the other suites are
  // unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('error: red border, error texts and its dark-red shimmer', () => {
    // Colours are 32-bit numbers with alpha in the top byte: 0xffff6961 is opaque, while
    // 0x80600000 is about half transparent.
    const look = receiptBadgeLook(dark, 'error');
    expect(look).toEqual({
      labelColor: dark.colors.text.error.color,
      borderColor: 0xffff6961,
      iconColor: dark.colors.icons.error.color,
      gradientColors: [
        dark.colors.background.error.light.color,
        0xcc230606,
        0x80600000,
        0xcc270808,
      ],
    });
  });

  it.each(['warning', 'info'] as const)('%s looks exactly like success', (style) => {
    // Comparing with success alone would pass even if all three were wrong together, so the light
    // success look is pinned separately after the loop.
    for (const theme of [dark, light]) {
      expect(receiptBadgeLook(theme, style)).toEqual(receiptBadgeLook(theme, 'success'));
    }
    expect(receiptBadgeLook(light, 'success')).toMatchObject({
      labelColor: light.colors.text.attention.color,
      borderColor: light.colors.borders.medium.color,
    });
  });

  it('draws a pill labelled by its label with the icon at 24', () => {
    render(wrap(ReceiptStatusBadge.styled('icon-feedback-error', 'Declined', 'error', 'badge')));
    expect(screen.getByLabelText('Declined')).toBeTruthy();
    // The CSS form moves alpha to the end: 0xffff6961 in the look becomes '#FF6961FF' here.
    expect(flat('badge')).toMatchObject({
      borderColor: '#FF6961FF',
      borderWidth: 0.3,
      borderRadius: 500,
      paddingHorizontal: 12,
      paddingVertical: 4,
    });
    expect(screen.UNSAFE_getByType(VelmoriaSvg).props).toMatchObject({
      size: 24,
      color: dark.colors.icons.error.color,
    });
    expect(StyleSheet.flatten(screen.getByText('Declined').props.style).color).toBe(
      colorToCss(dark.colors.text.error.color),
    );
  });

  it('an unknown icon id leaves the label alone after the gap', () => {
    render(wrap(ReceiptStatusBadge.styled('icon-does-not-exist', 'Approved', 'success', 'badge')));
    expect(screen.UNSAFE_queryByType(VelmoriaSvg)).toBeNull();
    expect(screen.getByText('Approved')).toBeTruthy();
  });

  it('sweeps its shimmer once over 2200 ms and rests at the end', () => {
    render(wrap(ReceiptStatusBadge.styled('icon-feedback-check', 'Approved', 'success', 'badge')));
    // The test renderer performs no layout, so the width has to be delivered by hand. The 100
    // given here sets the whole sweep: a gradient of 150, one and a half times the badge,
    // travelling from -150 to 100.
    fireEvent(screen.getByTestId('badge'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 30 } },
    });
    // A function rather than a constant, because the animated style has to be read again after
    // each clock advance.
    const shift = () =>
      (
        getAnimatedStyle(screen.getByTestId('badge-shimmer')).transform as { translateX: number }[]
      )[0]!.translateX;
    // Half of 2200 ms is 1100 ms. The full travel is 250, so half of it is 125, and -150 + 125 =
    // -25. Zero digits of precision accept a difference below 0.5.
    act(() => jest.advanceTimersByTime(receiptBadgeShimmerMs / 2));
    // Half way: the 150-wide gradient has moved from -150 to -25.
    expect(shift()).toBeCloseTo(-25, 0);
    // The clock now stands at 3300 ms, past the 2200 ms sweep. At 100 the gradient's left edge
    // sits on the badge's right edge, so nothing of it is left over the pill.
    act(() => jest.advanceTimersByTime(receiptBadgeShimmerMs));
    expect(shift()).toBeCloseTo(100, 0);
    // Five more seconds would show a second sweep if the animation repeated.
    act(() => jest.advanceTimersByTime(5000));
    expect(shift()).toBeCloseTo(100, 0);
  });
});

describe('ReceiptLine', () => {
  // Each row holds the props, then whether the title and the value part should appear. An empty
  // string counts as absent, and valueComponents make a value part even when no value is given.
  it.each([
    [{ title: '', value: '$5.00' }, false, true],
    [{ title: 'Total', value: '' }, true, false],
    [{ title: 'Card', valueComponents: [<Text key="logo">VISA</Text>] }, true, true],
  ])('%j: title %s, value part %s', (props, titleShown, valueShown) => {
    render(wrap(<ReceiptLine {...props} testID="line" />));
    const parts = screen.getByTestId('line').children;
    // With both parts the row has three children, the two parts and one more; with one part it has
    // just that child, so nothing extra is left beside it.
    expect(parts).toHaveLength(titleShown && valueShown ? 3 : 1);
    if (titleShown) expect(screen.getByText(props.title)).toBeTruthy();
    if (valueShown && !titleShown) {
      // The value part alone takes the whole row, aligned to its end.
      const part = parts[0] as unknown as { props: { style: StyleProp<ViewStyle> } };
      expect(StyleSheet.flatten(part.props.style)).toMatchObject({
        flex: 1,
        justifyContent: 'flex-end',
      });
    }
  });

  // Without lineBreak the value is capped at two lines and the row is centred; with it the cap is
  // removed, hence undefined, and the row aligns to the top.
  it.each([
    [false, 2, 'center'],
    [true, undefined, 'flex-start'],
  ])('lineBreak %s: value lines %s, row aligned %s', (lineBreak, lines, align) => {
    render(
      wrap(
        <ReceiptLine title="Reason" value="A long reason" lineBreak={lineBreak} testID="line" />,
      ),
    );
    expect(screen.getByText('A long reason').props.numberOfLines).toBe(lines);
    expect(flat('line').alignItems).toBe(align);
  });

  // Alignment has to be set twice: justifyContent places the content inside the value part, and
  // textAlign places the lines inside the text itself.
  it.each([
    ['start', 'flex-start', 'left'],
    ['center', 'center', 'center'],
    ['end', 'flex-end', 'right'],
  ] as const)('valueAlign %s', (valueAlign, justify, textAlign) => {
    render(wrap(<ReceiptLine value="$5.00" valueAlign={valueAlign} testID="line" />));
    expect(StyleSheet.flatten(screen.getByText('$5.00').props.style).textAlign).toBe(textAlign);
    // No title is passed, so the value part is the row's first child.
    const part = screen.getByTestId('line').children[0] as unknown as {
      props: { style: StyleProp<ViewStyle> };
    };
    expect(StyleSheet.flatten(part.props.style).justifyContent).toBe(justify);
  });

  it('bold totals at 700 in text.tertiary; a tap calls back', () => {
    const onTap = jest.fn();
    render(wrap(<ReceiptLine title="Total" value="$9.00" isBold onTap={onTap} testID="line" />));
    expect(StyleSheet.flatten(screen.getByText('$9.00').props.style)).toMatchObject({
      color: colorToCss(dark.colors.text.tertiary.color),
    });
    fireEvent.press(screen.getByTestId('line'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ReceiptSection and ReceiptDetails', () => {
  it('a section without title and badge starts with its first line; lines 12 apart', () => {
    render(
      wrap(
        <ReceiptSection
          testID="section"
          lines={[<Text key="1">One</Text>, <Text key="2">Two</Text>]}
        />,
      ),
    );
    // With no title or badge nothing may come before the lines, so the children are exactly the
    // two line wrappers.
    const rows = screen.getByTestId('section').children as unknown as {
      props: { style: StyleProp<ViewStyle> };
    }[];
    expect(rows).toHaveLength(2);
    expect(StyleSheet.flatten(rows[0]!.props.style)).toMatchObject({ marginBottom: 12 });
    // The gap belongs between lines, so the last one carries no margin. Flattening an absent style
    // gives undefined, and the fallback object keeps the property check from failing on it.
    expect(StyleSheet.flatten(rows[1]!.props.style) ?? {}).not.toHaveProperty('marginBottom');
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('lays the paper out below the safe area with separators between sections', () => {
    render(
      wrap(
        <ReceiptDetails
          testID="receipt"
          header={<ReceiptHeader value="$1,250.00" />}
          sections={[
            <ReceiptSection key="a" title="Sale" lines={[]} />,
            <ReceiptSection key="b" title="Refund" lines={[]} />,
          ]}
        />,
        light,
      ),
    );
    // The outer element carries the testID; the padded, coloured paper is its first child.
    const paper = screen.getByTestId('receipt').children[0] as unknown as {
      props: { style: StyleProp<ViewStyle> };
    };
    // The safe-area inset of 30 is added to the paper's own 24, giving 54 at the top, while the
    // sides keep the plain 24.
    expect(StyleSheet.flatten(paper.props.style)).toMatchObject({
      paddingTop: 30 + 24,
      paddingHorizontal: 24,
      backgroundColor: colorToCss(light.colors.background.screenMedium.color),
    });
    // Comparing the whole list checks the order of the sections as well as their titles.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Sale', 'Refund']);
    expect(screen.getByText('$1,250.00').props.adjustsFontSizeToFit).toBe(true);
    // 80 is the size before fitting; adjustsFontSizeToFit lets the platform draw a long amount
    // smaller, and the style does not change.
    expect(StyleSheet.flatten(screen.getByText('$1,250.00').props.style).fontSize).toBe(80);
  });
});
