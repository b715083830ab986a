/*
 * Draws the bar that floats over the bottom of the editor's pages and reports taps upwards. The
 * footer keeps no selection of its own: the current index comes in as a prop, passes through the
 * segment control to the tabs, and a tap sends the tab's index back up through onTabSelected. The
 * highlight therefore moves when the owner passes a new currentIndex, not when the tab is pressed.
 * Icons are looked up by id, and an id that yields no icon leaves its place empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, useAppTheme, VelmoriaIcon, VGap, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

import type { WebsiteNavbarTabModel } from '../../domain/website-model';

/** "website_tab_" and the label in lower case. */
export function websiteTabKey(label: string): string {
  // "Catalog" gives "website_tab_catalog". Blanks are kept, so "My Shop" gives "website_tab_my
  // shop", unlike the keys of the quick actions, which turn blanks into underscores.
  return `website_tab_${label.toLowerCase()}`;
}

/** One tab of the segment control: the icon over the label, 4 apart. */
export function WebsiteEditorSegmentControlTabWidget({
  iconId,
  label,
  selected,
  onTap,
}: {
  readonly iconId: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  // One colour serves both the icon and the label, so the two cannot disagree about which tab is
  // selected.
  const color = selected ? theme.colors.text.primary.color : theme.colors.text.secondary.color;
  // The lookup returns an optional value, which is why the drawing below checks isSomething first.
  // Without an icon the tab still shows its label and can still be pressed.
  const icon = VelmoriaIcon.fromId(iconId, { size: 24, color });
  const builder = theme.typography.content.secondary;
  const style = (selected ? builder.medium() : builder.normal()).call();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={websiteTabKey(label)}
      onPress={onTap}
      style={styles.tab}
    >
      {icon.isSomething ? icon.value : null}
      <VGap size={4} />
      <VelmoriaText
        numberOfLines={1}
        ellipsizeMode="tail"
        textStyle={style}
        style={[styles.tabLabel, { color: colorToCss(color) }]}
      >
        {label}
      </VelmoriaText>
    </Pressable>
  );
}

/** The rounded bar of the navbar's tabs, in list order; a tab is selected by its index. */
export function WebsiteEditorSegmentControlWidget({
  tabs,
  currentIndex,
  onTabSelected,
}: {
  readonly tabs: readonly WebsiteNavbarTabModel[];
  /**
   * Compared with each tab's own index field, not with its position in the list. If no tab carries
   * this index, no tab is drawn as selected.
   */
  readonly currentIndex: number;
  readonly onTabSelected: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.segment,
        { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
      ]}
    >
      {tabs.map((tab) => (
        <WebsiteEditorSegmentControlTabWidget
          key={tab.id}
          iconId={tab.icon}
          label={tab.label}
          selected={tab.index === currentIndex}
          onTap={() => onTabSelected(tab.index)}
        />
      ))}
    </View>
  );
}

/** The floating bottom bar: the menu button at the start, the segment control at the end. */
export function WebsiteEditorFooterWidget({
  menuIconId,
  onMenuTap,
  tabs,
  currentIndex,
  onTabSelected,
}: {
  readonly menuIconId: string;
  readonly onMenuTap: () => void;
  readonly tabs: readonly WebsiteNavbarTabModel[];
  readonly currentIndex: number;
  readonly onTabSelected: (index: number) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The space below the row is the bottom inset, or 8 when there is none: an inset of 34 leaves
  // 34, an inset of 0 leaves 8, so the buttons do not touch the screen's edge.
  const insets = useSafeAreaInsets();
  const background = colorToCss(theme.colors.background.screenPure.color);
  const menuIcon = VelmoriaIcon.fromId(menuIconId, {
    size: 24,
    color: theme.colors.icons.primary.color,
  });
  // The footer covers the pages, so box-none lets touches beside its buttons reach the page
  // beneath. The gradient takes no touches either, as it is there to fade the page out behind the
  // bar.
  return (
    <View style={styles.footer} pointerEvents="box-none" testID="website_editor_footer">
      <LinearGradient
        colors={['transparent', background]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View
        style={[styles.border, { backgroundColor: colorToCss(theme.colors.borders.base.color) }]}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.websiteEditorMenu}
          testID="website_menu"
          onPress={onMenuTap}
          style={[
            styles.menu,
            { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
          ]}
        >
          {menuIcon.isSomething ? menuIcon.value : null}
        </Pressable>
        <WebsiteEditorSegmentControlWidget
          tabs={tabs}
          currentIndex={currentIndex}
          onTabSelected={onTabSelected}
        />
      </View>
      <View style={{ height: insets.bottom > 0 ? insets.bottom : 8 }} />
    </View>
  );
}

/**
 * The menu button and the segment are both 56 high with a radius of 28, half the height, which
 * makes a circle and a pill. The quick actions sheet counts on this 56 and on the row's top
 * padding of 8 to place itself above the bar, so change them together.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  border: { height: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  menu: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  segment: {
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  tab: { minWidth: 64, maxWidth: 96, alignItems: 'center', paddingHorizontal: 8 },
  tabLabel: { fontSize: 10, lineHeight: 12 },
});
