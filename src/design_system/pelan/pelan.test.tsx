import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { VUNSectionHeading } from '../atoms/vun-section-heading';
import { colorToCss } from '../foundations/color';
import { AppTheme } from '../theme/app-theme';
import { PlatformBrightnessScope } from '../theme/platform-brightness';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import {
  bufferLoaderAsset,
  packagedVectorAnimations,
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
} from '../utilities/vector-animation-library';
import type { VectorArtboard, VectorDrawingProps } from '../utilities/vector-artboard';
import { PelanBoxListItem } from './list_item/pelan-box-list-item';
import { PelanSimpleListItem } from './list_item/pelan-simple-list-item';
import { DescriptionPosition, PelanContent } from './pelan-content';
import { DashedLinePainter, PelanDivider } from './pelan-divider';
import { PelanLoader } from './pelan-loader';
import { PelanSectionHeading } from './pelan-section-heading';
import { PelanSimpleList } from './pelan-simple-list';

// The glyph font is loaded before the views mount, as it is once the app has started.
beforeAll(() => MaterialCommunityIcons.loadFont());

const theme = sharedVelmoriaTheme('dark', 390);
const inTheme = (element: ReactElement) => render(<AppTheme theme={theme}>{element}</AppTheme>);
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Flattens arrays of styles into one object. The empty object for nodes without a style lets the
 * searches below read a property on any node.
 */
const style = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The colour of each divider line shown, in order. */
function dividerColors(): string[] {
  // The strips are hidden from assistive technologies, so the query has to ask for hidden elements
  // or it would find none. Within each strip only host nodes, those with a string type, are
  // considered, and the first with a background colour is taken as the line.
  return screen
    .queryAllByTestId('pelan-divider', { includeHiddenElements: true })
    .map(
      (strip) =>
        strip.findAll(
          (n: Node) => typeof n.type === 'string' && style(n).backgroundColor !== undefined,
        )[0],
    )
    .map((line) => style(line!).backgroundColor as string);
}

const row = (label: string) => <Text key={label}>{label}</Text>;

describe('PelanSimpleList', () => {
  it('three plain items form a column with exactly two opaque dividers between them', () => {
    inTheme(
      <PelanSimpleList
        items={[row('a'), row('b'), row('c')]}
        separatorBuilder={() => <Text>sep</Text>}
      />,
    );
    // Three items have two gaps. With no scrolling option set, the list takes its plain column
    // path, which ignores the separator builder; hence no "sep" text and no FlashList.
    expect(dividerColors()).toEqual(['#2C2C2EFF', '#2C2C2EFF']);
    expect(screen.queryByText('sep')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
  });

  // The first case ends in the item builder path at a count of 0; the other two end at the check
  // for missing or empty items.
  it.each([
    ['an item builder and itemCount 0', { itemCount: 0, itemBuilder: () => row('x') }],
    ['no items', {}],
    ['empty items', { items: [] }],
  ])('with %s shows nothing', (_case, props) => {
    inTheme(<PelanSimpleList {...props} />);
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
    expect(dividerColors()).toHaveLength(0);
  });

  it('with an item builder builds rows lazily, separated by the separator builder of the row before', () => {
    // Records each index the builder is asked for, to show how far the list went beyond the
    // visible rows.
    const built: number[] = [];
    inTheme(
      <PelanSimpleList
        itemCount={500}
        itemBuilder={(index) => {
          built.push(index);
          return row(`row ${index}`);
        }}
        separatorBuilder={(index) => <Text key={`s${index}`}>{`after ${index}`}</Text>}
      />,
    );
    expect(screen.getByText('row 0')).toBeTruthy();
    // A row draws the separator above itself and passes the index of the row before: row 1 asks
    // for separator 0. Nothing follows the last row, so "after 499" doesn't appear.
    expect(screen.getByText('after 0')).toBeTruthy();
    expect(screen.queryByText('after 499')).toBeNull();
    // Far below the 500 rows on offer, yet loose enough not to depend on the exact size of the
    // first batch.
    expect(Math.max(...built)).toBeLessThan(100);
  });

  it.each([
    ['shrinkWrap', { shrinkWrap: true }],
    ['physics', { physics: 'never' as const }],
    ['padding', { padding: { top: 8 } }],
  ])('items with %s scroll, with the default divider between them', (_case, props) => {
    // Any one of these options is enough to leave the plain column. No separator builder is
    // passed, so the single divider is the scrolling list's default.
    inTheme(<PelanSimpleList items={[row('a'), row('b')]} {...props} />);
    expect(screen.UNSAFE_getByType(FlashList)).toBeTruthy();
    expect(dividerColors()).toEqual(['#2C2C2EFF']);
  });
});

describe('PelanDivider', () => {
  it.each([
    [{}, '#2C2C2EFF', 1],
    [{ isOpaque: false }, '#545456A6', 1],
    [{ customColor: 0xff00ff00, thickness: 2 }, '#00FF00FF', 2],
  ])(
    '%j draws a line %s, %p thick, in a strip 1 high hidden from assistive technologies',
    (props, color, thickness) => {
      inTheme(<PelanDivider {...props} />);
      const strip = screen.getByTestId('pelan-divider', { includeHiddenElements: true });
      expect(style(strip).height).toBe(1);
      expect(strip.props['aria-hidden']).toBe(true);
      // Looks for host nodes only, so a component that passes its style down to a host view isn't
      // picked in its place.
      const [line] = strip.findAll(
        (n: Node) => typeof n.type === 'string' && style(n).backgroundColor !== undefined,
      );
      // The colours go in as ARGB numbers and come out as RGBA text: 0xff00ff00 becomes #00FF00FF.
      // The line can be thicker than its strip, as with thickness 2 in a strip 1 high.
      expect(style(line!)).toMatchObject({ backgroundColor: color, height: thickness });
    },
  );

  it.each([
    [0, []],
    [4, [0]],
    [9, [0, 8]],
    [24, [0, 8, 16]],
  ])('a dashed line over %p has dashes at %j, 4 long, half a pixel down', (width, starts) => {
    // Dashes start every 8 and are 4 long. Over 9 the second starts at 8 and ends at 12, past the
    // width, so a dash that begins inside is kept at full length; over 0 there are none.
    const dashes = new DashedLinePainter(0xff000000, 1).paint(width);
    expect(dashes.map((d) => d.x1)).toEqual(starts);
    for (const dash of dashes) expect(dash).toMatchObject({ x2: dash.x1 + 4, y: 0.5 });
  });
});

describe('list rows', () => {
  const content = PelanContent.textOnly('Payouts');

  it.each([
    [
      'a default item with onTap',
      () => PelanSimpleListItem.defaultItem({ content, onTap: jest.fn(), semanticLabel: 'Row' }),
      24,
      true,
    ],
    [
      'a small item without onTap',
      () => PelanSimpleListItem.smallItem({ content, icon: <Text>i</Text>, semanticLabel: 'Row' }),
      16,
      false,
    ],
  ])(
    '%s: vertical padding, chevron and button role as its kind',
    (_case, build, padding, tappable) => {
      inTheme(<View testID="host">{build()}</View>);
      const rowNode = screen.getByLabelText('Row');
      // Counts matches among components as well as host nodes, so one padded view may be found
      // more than once; only the presence of the padding is checked.
      expect(
        screen.getByTestId('host').findAll((n: Node) => style(n).paddingVertical === padding)
          .length,
      ).toBeGreaterThan(0);
      expect(rowNode.props.accessibilityRole).toBe(tappable ? 'button' : undefined);
      // The chevron is recognised by an `item` prop that carries a `path`. The small item's own
      // icon is plain text and isn't counted, which leaves 0 for the row without a tap.
      const icons = screen
        .getByTestId('host')
        .findAll((n: Node) => n.props.item?.path !== undefined);
      expect(icons.length).toBe(tappable ? 1 : 0);
    },
  );

  it('a trailing view replaces the chevron and the whole row takes the tap', () => {
    const onTap = jest.fn();
    inTheme(
      PelanSimpleListItem.defaultItem({
        content,
        onTap,
        trailing: <Text>end</Text>,
        semanticLabel: 'row',
      }),
    );
    expect(screen.getByText('end')).toBeTruthy();
    // The press is aimed at the row's button, found by its label, and not at the trailing text.
    fireEvent.press(screen.getByRole('button', { name: 'row' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a row without taps leaves a switch at its end enabled and reachable on its own', () => {
    const onValueChange = jest.fn();
    inTheme(
      PelanSimpleListItem.defaultItem({
        content,
        semanticLabel: 'notifications',
        trailing: <Switch value={false} onValueChange={onValueChange} />,
      }),
    );
    const toggle = screen.getByRole('switch');
    expect(toggle).toBeEnabled();
    expect(screen.queryByRole('button')).toBeNull();
    // An accessible parent would be presented as a single element and hide the switch inside it,
    // so the row must keep its label without being accessible itself.
    expect(screen.getByLabelText('notifications').props.accessible).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('a boxed row has the medium border, radius 24 and padding 24 by 16', () => {
    inTheme(
      PelanBoxListItem.withTrailing({ content, semanticLabel: 'box', trailing: <Text>t</Text> }),
    );
    const box = screen.getByLabelText('box');
    expect(style(box)).toMatchObject({
      borderWidth: 1,
      borderRadius: 24,
      paddingHorizontal: 24,
      paddingVertical: 16,
      borderColor: colorToCss(theme.colors.borders.medium.color),
    });
    expect(box.props.accessibilityRole).toBeUndefined();
  });
});

describe('PelanContent', () => {
  // Lists the texts in the order they are rendered, which is how the cases tell a description
  // above from one below.
  const texts = () => screen.getAllByText(/.+/).map((n) => n.props.children as string);

  // The two positions treat a missing description differently: at the bottom the gap goes with it,
  // at the top the gap of 8 stays although only the title is shown.
  it.each([
    [DescriptionPosition.none, 'd', ['T'], 0],
    [DescriptionPosition.bottom, 'd', ['T', 'd'], 1],
    [DescriptionPosition.bottom, undefined, ['T'], 0],
    [DescriptionPosition.top, 'd', ['d', 'T'], 1],
    [DescriptionPosition.top, undefined, ['T'], 1],
  ])('%s with description %p shows %j with %p gaps of 8', (position, description, shown, gaps) => {
    inTheme(
      <View testID="host">
        <PelanContent text="T" description={description} descriptionPosition={position} />
      </View>,
    );
    expect(texts()).toEqual(shown);
    expect(
      screen
        .getByTestId('host')
        .findAll((n: Node) => typeof n.type === 'string' && style(n).height === 8),
    ).toHaveLength(gaps);
    expect(screen.getByLabelText('T')).toBeTruthy();
  });

  it('styles the text in content.secondary 500 primary and the description in content.tertiary 400 secondary', () => {
    inTheme(PelanContent.withDescriptionBottom('T', 'd'));
    expect(style(screen.getByText('T'))).toMatchObject({
      fontSize: theme.typography.content.secondary.call().fontSize,
      color: colorToCss(theme.colors.text.primary.color),
    });
    expect(style(screen.getByText('d'))).toMatchObject({
      fontSize: theme.typography.content.tertiary.call().fontSize,
      color: colorToCss(theme.colors.text.secondary.color),
    });
    expect(screen.getByText('T').props.allowFontScaling).toBe(false);
  });
});

describe('headings', () => {
  it('VUNSectionHeading with an empty dynamic part renders the title and a trailing blank', () => {
    inTheme(<VUNSectionHeading title="T" dynamicInfo="" />);
    const heading = screen.getByRole('header', { name: 'T' });
    // Joins the strings of nested text nodes. The title and its dynamic part may sit in separate
    // nodes, and the trailing blank shows only in the joined text.
    const flat = (node: Node): string =>
      node.children.map((c: Node | string) => (typeof c === 'string' ? c : flat(c))).join('');
    expect(flat(within(heading).getByText(/^T/))).toBe('T ');
  });

  it('VUNSectionHeading styles the dynamic part in text.tertiary', () => {
    inTheme(
      <VUNSectionHeading title="Sales of" dynamicInfo="today" description="since midnight" />,
    );
    expect(style(screen.getByText('today')).color).toBe(
      colorToCss(theme.colors.text.tertiary.color),
    );
    expect(screen.getByText('since midnight')).toBeTruthy();
  });

  it('PelanSectionHeading is a header padded 24 at the sides unless told otherwise', () => {
    const view = inTheme(<PelanSectionHeading title="Payouts" description="d" />);
    // A side that the default padding leaves out comes out as 0, not as undefined.
    expect(style(screen.getByRole('header', { name: 'Payouts' }))).toMatchObject({
      paddingLeft: 24,
      paddingRight: 24,
      paddingTop: 0,
    });
    view.rerender(
      <AppTheme theme={theme}>
        <PelanSectionHeading title="Payouts" semanticLabel="Section" padding={{ top: 4 }} />
      </AppTheme>,
    );
    // The given padding replaces the default as a whole, so the left side drops from 24 to 0 when
    // only the top is set.
    expect(style(screen.getByRole('header', { name: 'Section' }))).toMatchObject({
      paddingLeft: 0,
      paddingTop: 4,
    });
  });
});

describe('PelanLoader', () => {
  // Filled by `Drawing` on each render, which gives the cases access to the artboard the loader is
  // driving.
  let board: VectorArtboard | undefined;
  function Drawing({ artboard }: VectorDrawingProps) {
    board = artboard;
    return null;
  }
  // Keeps the packaged description of the loader's animation but swaps in the given state machines
  // with their starting inputs, and draws with the capturing component.
  const withFile = (stateMachines: Record<string, Record<string, boolean>>) =>
    new VectorAnimationLibrary({
      [bufferLoaderAsset]: {
        description: {
          ...packagedVectorAnimations.find(bufferLoaderAsset)!.description,
          stateMachines,
        },
        Drawing,
      },
    });

  function Loader({
    library,
    brightness,
  }: {
    library: VectorAnimationLibrary;
    brightness: 'dark' | 'light';
  }) {
    return (
      <VectorAnimationLibraryScope value={library}>
        <PlatformBrightnessScope value={brightness}>
          <PelanLoader size={64} semanticLabel="Loading" />
        </PlatformBrightnessScope>
      </VectorAnimationLibraryScope>
    );
  }

  it('sets "isDarkBG" on "State Machine 1" from the platform theme, also when that changes', () => {
    // The input starts as true, so reading false under the light theme proves that the loader
    // wrote it.
    const library = withFile({ 'State Machine 1': { isDarkBG: true } });
    const view = render(<Loader library={library} brightness="light" />);
    expect(board?.inputValue('isDarkBG')).toBe(false);
    // The same library object is passed again, so brightness is the only thing that changes
    // between the two renders.
    view.rerender(<Loader library={library} brightness="dark" />);
    expect(board?.inputValue('isDarkBG')).toBe(true);
    expect(style(screen.getByLabelText('Loading'))).toMatchObject({ width: 64, height: 64 });
  });

  it('plays a file without the state machine with no error', () => {
    const errors = jest.spyOn(console, 'error');
    const view = render(<Loader library={withFile({})} brightness="light" />);
    view.rerender(<Loader library={withFile({})} brightness="dark" />);
    // The loader looks the state machine up before adding a controller and stops when there is
    // none, so the artboard stays without controllers. The change of brightness then finds no
    // input to set.
    expect(board?.controllers).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    act(() => undefined);
  });
});
