/*
 * Renders the legacy loading, header, feedback, shimmer and collapsing app bar views and checks
 * what reaches the host views: sizes, colours, labels and animated values. The wrap helper
 * supplies the safe area and theme, while the style helpers read the mounted tree afresh on each
 * call. Suites that follow an animation install fake timers before rendering and then advance time
 * by hand inside act. The app bar suite needs no scrolling, since the offset is a prop, and it
 * records the arguments its builders receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import {
  transactionLoaderAsset,
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
} from '../utilities/vector-animation-library';
import { useVectorAnimationTint } from '../utilities/vector-animation-tint';
import { AppHeader } from './app-header';
import { VUNErrorFeedbackTemplate } from './feedback/vun-error-feedback-template';
import { VUNLoadingFeedbackTemplate } from './feedback/vun-loading-feedback-template';
import { OffstageLoadingView } from './offstage-loading-view';
import { ShimmerHighlightWidget } from './shimmer-highlight-widget';
import { emphasizedEaseInOut } from './slivers/emphasized-curve';
import { SliverAppBarBuilder } from './slivers/sliver-app-bar-builder';
import { VUNLoader } from './vun-loader';

// Runs at module level so that Reanimated's Jest support is in place before the first test
// renders.
setUpTests();

const dark = sharedVelmoriaTheme('dark', 390);
const light = sharedVelmoriaTheme('light', 390);
const themes = { dark, light };
/**
 * A top inset other than zero makes a header that forgets the status bar fail the position and
 * height checks.
 */
const TOP = 20;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP, left: 0, right: 0, bottom: 0 },
};
/**
 * The initial metrics let the provider render its children at once; without them it waits for a
 * native measurement that does not arrive under Jest.
 */
const wrap = (child: ReactNode, theme = dark) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppTheme theme={theme}>{child}</AppTheme>
  </SafeAreaProvider>
);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The square the loader draws in. */
function loaderSquare() {
  // Takes the first child of the labelled view. The lookup throws if several views are labelled
  // 'Loading', so this suits trees with a single loader. The cast is needed because a child may
  // also be a plain string.
  const square = screen.getByLabelText('Loading').children[0] as unknown as {
    props: { style: StyleProp<ViewStyle> };
  };
  return StyleSheet.flatten(square.props.style);
}

/** Every animated host under the root, in tree order. */
function animatedHosts() {
  // Reanimated exposes the animated style to Jest through this prop. Requiring a string type keeps
  // host views and leaves out the components around them, which can carry the same prop and would
  // upset the indexes callers use.
  return screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: Record<string, unknown> }) =>
      typeof n.type === 'string' && n.props.jestAnimatedStyle !== undefined,
  );
}

describe('OffstageLoadingView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const view = (isLoading: boolean, theme = dark) =>
    wrap(
      <OffstageLoadingView isLoading={isLoading} testID="area">
        <Text>Balance</Text>
      </OffstageLoadingView>,
      theme,
    );
  // Relies on the content being the first animated host in the tree; another animated view placed
  // before it would be read instead.
  const contentOpacity = () => getAnimatedStyle(animatedHosts()[0] as never).opacity;

  it.each([
    ['light', '#FFFFFFFF'],
    ['dark', '#000000FF'],
  ] as const)('under %s covers the content in %s with a loader of 64', (name, color) => {
    render(view(true, themes[name]));
    expect(flat('area-cover').backgroundColor).toBe(color);
    // Absolute placement lays the cover over the content instead of taking up space beside it.
    expect(flat('area-cover').position).toBe('absolute');
    expect(loaderSquare()).toMatchObject({ width: 64, height: 64 });
  });

  it('drops the cover at once and fades the content in over 200 ms; back again at once', () => {
    const { rerender } = render(view(true));
    expect(contentOpacity()).toBe(0);
    rerender(view(false));
    // Checked before any time passes, so the cover cannot wait for the fade to finish.
    expect(screen.queryByTestId('area-cover')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    // Half of the 200 ms has passed. The wide range proves the fade is under way without fixing
    // its curve or exact frame.
    expect(contentOpacity()).toBeGreaterThan(0.3);
    expect(contentOpacity()).toBeLessThan(0.7);
    // Brings the total to 220 ms, a little past the end of the fade, so the last frame has surely
    // run.
    act(() => jest.advanceTimersByTime(120));
    expect(contentOpacity()).toBe(1);
    rerender(view(true));
    expect(screen.getByTestId('area-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(220));
    expect(contentOpacity()).toBe(0);
  });
});

describe('VUNLoader', () => {
  // Shared by the cases below and filled on each render of Probe, so a case must empty it before
  // rendering.
  const seen: (number | null)[] = [];
  function Probe() {
    seen.push(useVectorAnimationTint());
    return <View testID="drawing" />;
  }
  // Puts Probe in place of the real drawing under the loader's asset key. Probe then reads the
  // tint through the same hook a drawing would use, and the description offers the 'Buffer'
  // animation.
  const library = new VectorAnimationLibrary({
    [transactionLoaderAsset]: {
      description: {
        name: 'probe',
        width: 64,
        height: 64,
        animations: ['Buffer'],
        stateMachines: {},
      },
      Drawing: Probe,
    },
  });

  // The light theme tints with its primary icon colour; under dark the tint is null, so none is
  // applied.
  it.each([
    ['light', light.colors.icons.primary.color],
    ['dark', null],
  ] as const)('under %s plays the transaction loader tinted %s', (name, tint) => {
    seen.length = 0;
    render(
      wrap(
        <VectorAnimationLibraryScope value={library}>
          <VUNLoader size={48} />
        </VectorAnimationLibraryScope>,
        themes[name],
      ),
    );
    expect(screen.getByTestId('drawing')).toBeTruthy();
    // The loader may render more than once, so the latest tint is the one that counts.
    expect(seen.at(-1)).toBe(tint);
    expect(loaderSquare()).toMatchObject({ width: 48, height: 48 });
  });
});

describe('AppHeader', () => {
  // Both factories take the press handler and a test ID, and return a ready header element.
  it.each([
    ['Back', AppHeader.back],
    ['Close', AppHeader.close],
  ] as const)('%s is the one button, labelled so, in a bar 44 high', (label, make) => {
    const onPressed = jest.fn();
    render(wrap(make(onPressed, 'bar')));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flat('bar')).toMatchObject({ height: 44, backgroundColor: 'transparent' });
  });

  // The Text has no button role of its own, so the role and label found here must come from the
  // header.
  it('labels a leading view of its own as a button', () => {
    render(
      wrap(
        <AppHeader
          height={56}
          leading={<Text>Menu</Text>}
          leadingSemanticLabel="Open menu"
          testID="bar"
        />,
      ),
    );
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(flat('bar').height).toBe(56);
    // A static call, so the size is known from the height alone without mounting a header.
    expect(AppHeader.preferredSize(56)).toEqual({ width: Infinity, height: 56 });
  });
});

describe('feedback templates', () => {
  it.each([
    [undefined, 'Loading'],
    ['Checking your documents', 'Checking your documents'],
  ])('the loading page with message %j is labelled %s', (message, label) => {
    render(wrap(<VUNLoadingFeedbackTemplate message={message} testID="page" />));
    expect(screen.getByTestId('page').props.accessibilityLabel).toBe(label);
    // Without a message the page itself also carries this label, so several matches are possible
    // and a single-match query could throw.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  // The secondary label is passed in both rows, so it is the handler that decides whether the
  // second button appears.
  it.each([
    [false, ['Try again']],
    [true, ['Try again', 'Go back']],
  ])('the error page with a secondary action %s shows %j', (withSecondary, labels) => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    render(
      wrap(
        <VUNErrorFeedbackTemplate
          title="Something went wrong"
          description="We could not load your receipt."
          primaryLabel="Try again"
          onPrimary={onPrimary}
          secondaryLabel="Go back"
          onSecondary={withSecondary ? onSecondary : undefined}
          testID="page"
        />,
      ),
    );
    expect(screen.getByTestId('page').props.accessibilityLabel).toBe('Something went wrong');
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    // Comparing the whole list fixes the order too: the primary action comes before the secondary
    // one.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    if (withSecondary) {
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(onSecondary).toHaveBeenCalledTimes(1);
    }
  });
});

describe('ShimmerHighlightWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sweeps its band across the pill every period, without end, under untouched text', () => {
    render(wrap(<ShimmerHighlightWidget text="New" testID="pill" />));
    // Jest performs no layout, so the event supplies the width of 100 from which the band's travel
    // is worked out.
    fireEvent(screen.getByTestId('pill'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } },
    });
    // Reads the first animated host and expects translateX as the first entry of its transform;
    // reordering either would break this.
    const band = () => {
      const transform = getAnimatedStyle(animatedHosts()[0] as never).transform as {
        translateX: number;
      }[];
      return transform[0]!.translateX;
    };
    const pill = StyleSheet.flatten(
      (
        screen.getByTestId('pill').children[0] as unknown as {
          props: { style: StyleProp<ViewStyle> };
        }
      ).props.style,
    );
    // A radius far beyond half the height gives fully rounded ends whatever size the pill has.
    expect(pill).toMatchObject({ backgroundColor: '#1E1230FF', borderRadius: 100000 });
    // Linear: a quarter of the period puts the band half a pill left of its place.
    act(() => jest.advanceTimersByTime(500));
    expect(band()).toBeCloseTo(-50, 0);
    // Now 1500 ms into a period of 2000 ms: the band travels from -100 to 100, so it stands at
    // -100 + 200 × 0.75 = 50.
    act(() => jest.advanceTimersByTime(1000));
    expect(band()).toBeCloseTo(50, 0);
    // The next period starts the sweep again from the left.
    act(() => jest.advanceTimersByTime(1000));
    expect(band()).toBeCloseTo(-50, 0);
    const text = screen.getByText('New');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#FFFFFFFF',
      paddingHorizontal: 8,
    });
  });
});

describe('SliverAppBarBuilder', () => {
  // Returns the arrays the builders fill while rendering. They grow with each render, so tests
  // read from the end. Leaving out pinned passes undefined, which gives the default, pinned
  // behaviour.
  const mount = (scrollOffset: number, expandedHeight: number, pinned?: boolean) => {
    const actions: { collapse: number; height: number }[] = [];
    const titles: { expansion: number; availableHeight: number; linearExpansion: number }[] = [];
    const header = (
      <SliverAppBarBuilder
        scrollOffset={scrollOffset}
        expandedHeight={expandedHeight}
        pinned={pinned}
        titleBuilder={(args) => {
          titles.push(args);
          return <Text>Statement</Text>;
        }}
        backgroundBuilder={(expansion) => <View testID="bg" style={{ opacity: expansion }} />}
        leadingActions={[
          (args) => {
            actions.push(args);
            return <Pressable accessibilityLabel="Back" />;
          },
        ]}
        trailingActions={[
          (args) => {
            actions.push(args);
            return <Pressable accessibilityLabel="Help" />;
          },
        ]}
        testID="header"
      />
    );
    const view = render(wrap(header));
    return { view, actions, titles };
  };

  // With an expandedHeight of 0 the bar counts as collapsed at any offset. Otherwise the title
  // starts one toolbar, 44, below the status bar and rises as the bar collapses. An offset of 50
  // out of 100 gives t = 0.5, and the curve receives its square, 0.25. An offset of 300 is clamped
  // to 100.
  it.each([
    [0, 0, TOP],
    [500, 0, TOP],
    [0, 100, TOP + 44],
    [50, 100, TOP + 44 * (1 - emphasizedEaseInOut(0.25))],
    [100, 100, TOP],
    [300, 100, TOP],
  ])('at offset %i with expandedHeight %i the title starts at %f', (offset, expanded, top) => {
    const { titles } = mount(offset, expanded);
    expect(flat('header-title').top).toBeCloseTo(top, 6);
    // The zero case is split off because 0 / 0 would give NaN.
    const t = expanded === 0 ? 1 : Math.min(expanded, offset) / expanded;
    // The linear value follows t directly, while the other goes through the square and the curve.
    // At t = 0.5 the linear one is 0.5 and the eased one is 1 - emphasizedEaseInOut(0.25).
    expect(titles.at(-1)!.linearExpansion).toBeCloseTo(1 - t, 6);
    expect(titles.at(-1)!.expansion).toBeCloseTo(1 - emphasizedEaseInOut(t * t), 6);
  });

  it('shrinks to status bar plus toolbar when pinned and scrolls away when not', () => {
    mount(0, 100);
    expect(flat('header').height).toBe(TOP + 44 + 100);
    // Each mount renders a new tree, so the previous one is removed first.
    screen.unmount();
    mount(400, 100);
    expect(flat('header').height).toBe(TOP + 44);
    screen.unmount();
    mount(400, 100, false);
    // The full height of 164 less the offset of 400 would be negative, so the height stops at 0.
    expect(flat('header').height).toBe(0);
  });

  it('builds the leading items 34 high and the trailing ones 40 high with the eased collapse', () => {
    const { actions } = mount(100, 100);
    // Both builders push to one array, so the last two entries are the latest leading and trailing
    // calls, in that order.
    expect(actions.slice(-2)).toEqual([
      expect.objectContaining({ collapse: 1, height: 34 }),
      expect.objectContaining({ collapse: 1, height: 40 }),
    ]);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByLabelText('Help')).toBeTruthy();
    // The background builder uses its expansion as opacity, so a fully collapsed bar must hand it
    // 0.
    expect(flat('bg').opacity).toBe(0);
  });
});
