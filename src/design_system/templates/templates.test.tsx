/*
 * Renders the page frames, header and sheet templates and reads the styles and accessibility props
 * of the resulting host views. The page helper supplies the safe-area, theme and elevation
 * contexts, and the small tree helpers turn the output into values to compare. No layout runs
 * here, so positions are checked as style numbers. The sheet tests also open sheets through a
 * captured ModalSheets handle and await the promises that closing them settles.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Stop } from 'react-native-svg';

import { ElevatedContentContext } from '@/core/navigation';

import { VUNButton } from '../atoms/buttons/vun-button';
import { colorToCss } from '../foundations/color';
import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import {
  ModalSheetHost,
  useModalSheetRoute,
  useModalSheets,
  type ModalSheets,
} from './bottom_sheet/modal-sheet-host';
import { PelanBottomSheetScaffold } from './bottom_sheet/pelan-bottom-sheet-scaffold';
import { VUNModalBottomSheetTemplate } from './bottom_sheet/vun-modal-bottom-sheet-template';
import { PelanHeader } from './scaffold/pelan-header';
import { PelanScaffold } from './scaffold/pelan-scaffold';
import { ScaffoldTemplate } from './scaffold/scaffold-template';

// The glyph font is loaded before the views mount, as it is once the app has started.
beforeAll(() => MaterialCommunityIcons.loadFont());

const dark = sharedVelmoriaTheme('dark', 390);
const light = sharedVelmoriaTheme('light', 390);
/**
 * Passed as the initial metrics, so the insets are known on the first render. The top inset of 47
 * is the first term in many of the sums expected below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Merges style arrays into one object in which later entries win; a view without a style gives an
 * empty object, so reading a property from it cannot throw.
 */
const style = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Lets a query match views hidden from accessibility, such as the scaffold's body while it is
 * loading.
 */
const hidden = { includeHiddenElements: true };

/** The nearest host view above [node]. */
function hostParent(node: Node): Node {
  // Host views have a string as their type and components do not, so the loop climbs past
  // components.
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  // Holds only for a node that has a host view above it; from the topmost one this would be null.
  return at!;
}

/** The host views directly below [node], looking through components. */
function hostChildren(node: Node): Node[] {
  // Text is dropped, a host view is kept, and a component is replaced by its own host children.
  // For the header row this yields the left side, the middle and the right side.
  return node.children.flatMap((child: Node | string) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/**
 * Defaults to the dark theme outside a sheet; elevated makes PelanScaffold use its top inset of 8
 * instead of 47.
 */
function page(element: ReactElement, { elevated = false, theme = dark } = {}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppTheme theme={theme}>
        <ElevatedContentContext.Provider value={elevated}>
          {element}
        </ElevatedContentContext.Provider>
      </AppTheme>
    </SafeAreaProvider>
  );
}

/**
 * Keeps its count in local state, so a count that survives a rerender proves the body was not
 * remounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount((n) => n + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Matches the Stop components rather than their native output, so it sees the props just as
 * TopFade passes them, in order from top to bottom.
 */
const stopsOf = (band: Node): [string, number][] =>
  band
    .findAll((n: Node) => n.type === Stop)
    .map((s: Node) => [s.props.stopColor, s.props.stopOpacity]);

describe('PelanScaffold', () => {
  // The body is padded by the top inset plus the 44 header, or by 0 without one. The backdrop is
  // the inset plus 64 + 24 = 88 in every case, header or not: 135 on a page and 96 in an elevated
  // sheet.
  it.each([
    ['with a header', true, false, 47 + 44, 47 + 88],
    ['without a header', false, false, 0, 47 + 88],
    ['with a header in an elevated sheet', true, true, 8 + 44, 8 + 88],
    ['without a header in an elevated sheet', false, true, 0, 8 + 88],
  ])(
    '%s pads the body by %p and draws a backdrop %p high',
    (_case, withHeader, elevated, bodyTop, backdrop) => {
      render(
        page(
          <PelanScaffold
            body={<Counter />}
            header={withHeader ? <PelanHeader title="T" /> : undefined}
            backgroundColor={0xff112233}
          />,
          {
            elevated,
          },
        ),
      );
      expect(style(screen.getByTestId('pelan-scaffold-body', hidden)).paddingTop).toBe(bodyTop);
      const band = screen.getByTestId('pelan-scaffold-backdrop', hidden);
      expect(style(band).height).toBe(backdrop);
      expect(band.props.pointerEvents).toBe('none');
      const medium = colorToCss(dark.colors.background.screenMedium.color);
      // Both stops carry the same colour string, because the alpha travels in the opacity alone.
      expect(stopsOf(band)).toEqual([
        [medium, 1],
        [medium, 0],
      ]);
      // The number holds its alpha first and the CSS string holds it last, so 0xff112233 becomes
      // #112233FF.
      expect(style(screen.getByTestId('pelan-scaffold')).backgroundColor).toBe('#112233FF');
      if (withHeader) {
        // The offset is on the absolute wrapper around the header, hence the step up to its
        // parent.
        expect(style(hostParent(screen.getByTestId('pelan-header'))).top).toBe(elevated ? 8 : 47);
      }
    },
  );

  it('keeps the body and its state while loading, hidden and untouchable, under a 64 loader', () => {
    // Each call gives the same component types in the same places, so a rerender updates the
    // mounted tree instead of replacing it.
    const frame = (isLoading: boolean) =>
      page(<PelanScaffold body={<Counter />} isLoading={isLoading} />);
    const view = render(frame(false));
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.queryByLabelText('Loading')).toBeNull();

    view.rerender(frame(true));
    // This press has to be ignored because the body takes no pointer events. The count 1 expected
    // at the end covers both facts: the first press was kept and this one was not counted.
    fireEvent.press(screen.getByTestId('count', hidden));
    const body = screen.getByTestId('pelan-scaffold-body', hidden);
    expect(style(body).opacity).toBe(0);
    expect(body.props.pointerEvents).toBe('none');
    expect(style(screen.getByLabelText('Loading'))).toMatchObject({ width: 64, height: 64 });

    view.rerender(frame(false));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByLabelText('Pelan Scaffold')).toBeTruthy();
  });
});

describe('PelanHeader', () => {
  // Gives three entries: side, middle, side. The middle is sized by flex and has no width, so the
  // checks use entries 0 and 2.
  const sides = () => hostChildren(screen.getByTestId('pelan-header')).map((c) => style(c).width);

  it.each([
    ['only a title', <PelanHeader key="a" title="Payouts" />],
    [
      'a leading button',
      <PelanHeader
        key="b"
        title="Payouts"
        leading={<Text>L</Text>}
        onLeadingTap={() => undefined}
      />,
    ],
    [
      'both sides',
      <PelanHeader key="c" title="Payouts" leading={<Text>L</Text>} trailing={<Text>R</Text>} />,
    ],
  ])('with %s keeps both sides 56 wide and the row 44 high', (_case, header) => {
    render(page(header));
    expect(style(screen.getByTestId('pelan-header')).height).toBe(44);
    const widths = sides();
    expect([widths[0], widths[2]]).toEqual([56, 56]);
    // With font scaling off, the title does not grow with the system's text size inside the fixed
    // 44 row.
    expect(screen.getByText('Payouts').props.allowFontScaling).toBe(false);
  });

  it('announces a side as a button only when it has a tap callback', () => {
    const onTap = jest.fn();
    render(
      page(
        <PelanHeader
          leading={<Text>L</Text>}
          leadingSemanticLabel="Menu"
          trailing={<Text>R</Text>}
          trailingSemanticLabel="Help"
          onTrailingTap={onTap}
        />,
      ),
    );
    expect(screen.getByLabelText('Menu').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The pressable itself is 40 wide; the other 16 of the side's 56 is the gap outside it.
    expect(style(screen.getByRole('button', { name: 'Help' }))).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  it.each([
    ['back', (cb: () => void) => PelanHeader.back({ onBack: cb }), 'Back'],
    ['close', (cb: () => void) => PelanHeader.close({ onClose: cb }), 'Close'],
  ])('the %s preset is a labelled button that calls back', (_name, build, label) => {
    const cb = jest.fn();
    render(page(build(cb)));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('ScaffoldTemplate', () => {
  // The third column is the expected fade colour: screenMedium for dark, screenPure for light. The
  // dark row has no app bar and so expects the default bar height of 56. The body tops come to 47
  // + 56 + 24 = 127 and 47 + 64 + 24 = 135.
  it.each([
    ['a dark theme', dark, dark.colors.background.screenMedium.color, undefined, 56],
    [
      'a light theme',
      light,
      light.colors.background.screenPure.color,
      { view: <Text>bar</Text>, preferredHeight: 64 },
      64,
    ],
  ])(
    'on %s places the body below the bar and fades the band from the page colour',
    (_case, theme, c, appBar, barHeight) => {
      render(page(<ScaffoldTemplate body={<Text>body</Text>} appBar={appBar} />, { theme }));
      const body = hostParent(screen.getByText('body'));
      expect(style(body).top).toBe(47 + barHeight + 24);
      // The band gets no test id here and is found by position, which relies on it being the first
      // child, beneath the body and the bar.
      const band = hostChildren(screen.getByTestId('scaffold-template'))[0]!;
      // The factor 0.9 makes this a fractional number (114.3 for the dark row), so it is compared
      // approximately.
      expect(style(band).height).toBeCloseTo((47 + barHeight + 24) * 0.9);
      const rgb = colorToCss(c).slice(0, 7);
      // Alpha is held in 255ths, so 0.7 comes back as 178/255 or 179/255; rounding to two decimals
      // gives 0.7 either way.
      expect(
        stopsOf(band).map(([color, opacity]) => [
          String(color).slice(0, 7),
          Math.round(opacity * 100) / 100,
        ]),
      ).toEqual([
        [rgb, 1],
        [rgb, 0.7],
        [rgb, 0.1],
      ]);
    },
  );
});

describe('bottom sheets', () => {
  // Shared by the tests of this block and refilled whenever host mounts a new Grab, so host must
  // run before sheets is read.
  const grabbed: { sheets?: ModalSheets } = {};
  function Grab() {
    const sheets = useModalSheets();
    // The effect has run by the time render returns, so the handle is ready right after host.
    useEffect(() => {
      grabbed.sheets = sheets;
    }, [sheets]);
    return null;
  }
  // Closes itself through the route of the sheet it is shown in; the value passed to close is what
  // the promise from show resolves with.
  function Content() {
    const route = useModalSheetRoute();
    return (
      <PelanBottomSheetScaffold
        semanticLabel="Sheet"
        body={
          <Pressable testID="done" onPress={() => route.close('done')}>
            <Text>Done</Text>
          </Pressable>
        }
      />
    );
  }
  const host = () =>
    render(
      page(
        <ModalSheetHost>
          <Grab />
        </ModalSheetHost>,
      ),
    );

  it('closes with the value it is given, and dismissed by a tap outside with none', async () => {
    host();
    let result: Promise<string | undefined>;
    // The act call flushes the state change, so the sheet is mounted before the next query. The
    // promise is kept rather than awaited here, since it settles only on closing.
    act(() => {
      result = PelanBottomSheetScaffold.show<string>({
        child: <Content />,
        context: grabbed.sheets!,
      });
    });
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('done'));
    await expect(result!).resolves.toBe('done');
    expect(screen.queryByText('Done')).toBeNull();

    // Opens a second sheet on the same host, which also shows that the host still works after a
    // close.
    act(() => {
      result = PelanBottomSheetScaffold.show<string>({
        child: <Content />,
        context: grabbed.sheets!,
      });
    });
    // The move handler is present when dragging is enabled, which is the default of show; the next
    // test expects it to be missing.
    expect(screen.getByTestId('modal-sheet').props.onResponderMove).toBeDefined();
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    await expect(result!).resolves.toBeUndefined();
  });

  it('with enableDrag and isDismissible false, neither a tap outside nor a drag closes it', () => {
    host();
    const settled = jest.fn();
    act(() => {
      void PelanBottomSheetScaffold.show({
        child: <Content />,
        context: grabbed.sheets!,
        enableDrag: false,
        isDismissible: false,
      }).then(settled);
    });
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    expect(screen.getByTestId('modal-sheet').props.onResponderMove).toBeUndefined();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(settled).not.toHaveBeenCalled();
  });

  it('stacks sheets in one window: one kept on top stays there, those beneath are hidden', async () => {
    host();
    // The name serves as test id, text and closing value, so a resolved promise tells which sheet
    // was closed.
    const Named = ({ name }: { name: string }) => {
      const route = useModalSheetRoute();
      return (
        <Pressable testID={name} onPress={() => route.close(name)}>
          <Text>{name}</Text>
        </Pressable>
      );
    };
    const show = (name: string, keepsOnTop?: boolean) => {
      let shown!: Promise<unknown>;
      act(() => {
        shown = grabbed.sheets!.show(<Named name={name} />, {
          enableDrag: false,
          isDismissible: true,
          keepsOnTop,
        });
      });
      return shown;
    };
    // The order matters: the warning opens first, so by opening order alone the second sheet would
    // cover it. Only keepsOnTop puts it last in the layers.
    const warning = show('warning', true);
    const review = show('review');
    // The window's layers, bottom to top: the review opened later stays beneath the warning.
    const layers = screen.getAllByTestId('modal-sheet', hidden).map((sheet) => hostParent(sheet));
    expect(layers.map((layer) => within(layer).queryByTestId('warning', hidden) !== null)).toEqual([
      false,
      true,
    ]);
    // A covered layer is closed to screen readers and to touches alike; the top one is open to
    // both.
    expect(layers.map((layer) => layer.props['aria-hidden'])).toEqual([true, false]);
    expect(layers.map((layer) => layer.props.pointerEvents)).toEqual(['none', 'auto']);
    // The platform's back closes the top sheet only.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // No value is passed on this path, so the promise resolves with undefined while the other
    // sheet stays open and becomes the uncovered one.
    await expect(warning).resolves.toBeUndefined();
    expect(hostParent(screen.getByTestId('modal-sheet')).props['aria-hidden']).toBe(false);
    fireEvent.press(screen.getByTestId('review'));
    await expect(review).resolves.toBe('review');
    // Once the last sheet has closed, no Modal stays mounted.
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
  });

  it('frames its body on the neutral surface with rounded top corners and 24/56/24/12 padding', () => {
    render(page(<PelanBottomSheetScaffold body={<Text>b</Text>} semanticLabel="Sheet" />));
    const surface = screen.getByLabelText('Sheet');
    expect(style(surface)).toMatchObject({
      backgroundColor: colorToCss(dark.colors.background.neutralLight.color),
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    });
    // The nearest host view above the text is the inner padding view, not the rounded surface.
    expect(style(hostParent(screen.getByText('b')))).toMatchObject({
      paddingLeft: 24,
      paddingTop: 56,
      paddingRight: 24,
      paddingBottom: 12,
    });
  });
});

describe('VUNModalBottomSheetTemplate', () => {
  /** The column's children as gap heights (numbers) or the kinds of views they are. */
  function column(): (number | string)[] {
    const col = screen.getByTestId('vun-modal-bottom-sheet-content');
    expect(style(col).padding).toBe(24);
    return hostChildren(col).map((c) => {
      const s = style(c);
      // A gap has a height but no width and no children. An empty slot sets its width to 0 as
      // well, so it fails this test and is caught by the next one.
      if (c.props.children === undefined && s.height !== undefined && s.width === undefined)
        return s.height as number;
      if (s.width === 0 && s.height === 0) return 'empty';
      if (c.props.accessibilityRole === 'button') return 'button';
      return typeof c.props.children === 'string' ? c.props.children : 'view';
    });
  }

  it('without buttons ends with the 40 gap and two empty slots', () => {
    render(page(<VUNModalBottomSheetTemplate title="Cancel?" description="Lost." />));
    // With no icon the column starts at the title, without a leading 16, and the 12 gap is missing
    // along with the secondary button.
    expect(column()).toEqual(['Cancel?', 16, 'Lost.', 40, 'empty', 'empty']);
    expect(screen.getByLabelText('Cancel?')).toBeTruthy();
  });

  it('with an icon and both buttons lays them out 16, 40 and 12 apart', () => {
    render(
      page(
        <VUNModalBottomSheetTemplate
          title="Cancel?"
          description="Lost."
          icon={<View testID="icon" />}
          primaryButton={VUNButton.primary({ label: 'Yes', onPressed: () => undefined })}
          secondaryButton={VUNButton.secondary({ label: 'No', onPressed: () => undefined })}
        />,
      ),
    );
    const shown = column();
    // The icon has neither style nor text, so it falls through to the plain view kind.
    expect(shown.slice(0, 5)).toEqual(['view', 16, 'Cancel?', 16, 'Lost.']);
    expect(shown.slice(5)).toEqual([40, 'button', 12, 'button']);
    expect(style(screen.getByTestId('vun-modal-bottom-sheet'))).toMatchObject({
      paddingTop: 80,
      borderTopLeftRadius: 16,
    });
  });
});
