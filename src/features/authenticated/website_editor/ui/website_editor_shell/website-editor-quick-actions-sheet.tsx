/*
 * Builds the panel of quick actions that opens from the editor's menu. quickActionsLayout splits
 * the list into rows and tiles, the panel draws both, and a tap hands the action's trigger, not
 * the action itself, to the one onAction callback. The panel does not close itself or run
 * anything, which is left to its owner. Its place on the screen is worked out from the footer's
 * measures, so the two depend on each other.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  type Color,
  colorToCss,
  HGap,
  PelanDivider,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VelmoriaText,
} from '@/design_system';

import type {
  WebsiteFooterActionModel,
  WebsiteFooterActionTriggerModel,
} from '../../domain/website-model';

/** "website_action_" and the label in lower case, every blank as "_". */
export function websiteActionKey(label: string): string {
  // "Edit My Site" gives "website_action_edit_my_site". Each blank is replaced on its own, so two
  // in a row give two underscores. Equal labels give equal keys.
  return `website_action_${label.toLowerCase().replace(/\s/g, '_')}`;
}

/**
 * Unwraps the optional lookup for the row and the tile: an unknown id gives null, which React
 * draws as nothing, and the label stays in place.
 */
function icon(id: string, size: number, color: Color) {
  const found = VelmoriaIcon.fromId(id, { size, color });
  return found.isSomething ? found.value : null;
}

/** One row of the sheet: the icon, 12 apart, the label. */
export function WebsiteEditorQuickActionItemWidget({
  iconId,
  label,
  onTap,
}: {
  readonly iconId: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const color = theme.colors.text.primary.color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={websiteActionKey(label)}
      onPress={onTap}
      style={styles.row}
    >
      {icon(iconId, 20, color)}
      <HGap size={12} />
      <VelmoriaText
        textStyle={theme.typography.content.primary.normal().call()}
        style={{ color: colorToCss(color) }}
      >
        {label}
      </VelmoriaText>
    </Pressable>
  );
}

/** The last two actions side by side as tiles of equal width, 8 apart. */
export function WebsiteEditorShortcutActionsWidget({
  actions,
  iconColor,
  onAction,
}: {
  /**
   * Labels may repeat in this list, because the React key puts the position before the label. The
   * position also decides the gap: each tile but the first gets a left margin.
   */
  readonly actions: readonly WebsiteFooterActionModel[];
  readonly iconColor: Color;
  readonly onAction: (trigger: WebsiteFooterActionTriggerModel) => void;
}) {
  const theme = useAppTheme();
  const labelStyle = theme.typography.content.secondary.normal().call();
  return (
    <View style={styles.tiles}>
      {actions.map((action, index) => (
        <Pressable
          key={`${index}-${action.label}`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={websiteActionKey(action.label)}
          onPress={() => onAction(action.trigger)}
          style={[styles.tile, index > 0 ? styles.tileGap : null]}
        >
          {icon(action.icon, 20, iconColor)}
          <VGap size={8} />
          {/* Two lines, broken between words: a long label (in Spanish) is never cut inside one. */}
          <VelmoriaText
            numberOfLines={2}
            ellipsizeMode="tail"
            textStyle={labelStyle}
            style={[styles.centred, { color: colorToCss(theme.colors.text.primary.color) }]}
          >
            {action.label}
          </VelmoriaText>
        </Pressable>
      ))}
    </View>
  );
}

/** The sheet's rows and tiles: with 3 or more actions the last two are tiles below a divider. */
export function quickActionsLayout<T>(actions: readonly T[]): {
  readonly rows: readonly T[];
  readonly tiles: readonly T[];
} {
  // Five actions give three rows and two tiles, three give one row and two tiles. Two actions stay
  // as two rows, since taking both as tiles would leave no rows above the divider, and an empty
  // list gives two empty lists. The order is kept throughout.
  return actions.length >= 3
    ? { rows: actions.slice(0, -2), tiles: actions.slice(-2) }
    : { rows: actions, tiles: [] };
}

/** The menu's quick actions, floating just above the editor's bottom bar. */
export function WebsiteEditorQuickActionsSheetWidget({
  title,
  actions,
  onAction,
}: {
  readonly title: string;
  readonly actions: readonly WebsiteFooterActionModel[];
  readonly onAction: (trigger: WebsiteFooterActionTriggerModel) => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Clears the footer: its bottom space (the inset, or 8 without one), its 56 high buttons and the
  // 8 above them, with 16 left as a gap. An inset of 34 gives 34 + 56 + 16 + 8 = 114, no inset
  // gives 88. The footer picks its bottom space by the same rule, and the panel would drift from
  // it if only one changed.
  const bottom = (insets.bottom > 0 ? insets.bottom : 8) + 56 + 16 + 8;
  // With fewer than three actions tiles is empty, and the divider and the gaps around it are left
  // out as well.
  const { rows, tiles } = quickActionsLayout(actions);
  return (
    <View
      style={[
        styles.panel,
        { bottom, backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
      ]}
      testID="website_quick_actions"
    >
      <VelmoriaText
        accessibilityRole="header"
        textStyle={theme.typography.content.primary.medium().call()}
        style={{ color: colorToCss(theme.colors.text.primary.color) }}
      >
        {title}
      </VelmoriaText>
      <VGap size={8} />
      {rows.map((action, index) => (
        <WebsiteEditorQuickActionItemWidget
          key={`${index}-${action.label}`}
          iconId={action.icon}
          label={action.label}
          onTap={() => onAction(action.trigger)}
        />
      ))}
      {tiles.length > 0 ? (
        <>
          <VGap size={8} />
          <PelanDivider />
          <VGap size={12} />
          <WebsiteEditorShortcutActionsWidget
            actions={tiles}
            iconColor={theme.colors.icons.primary.color}
            onAction={onAction}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The panel's 240 less its padding of 16 on both sides leaves 208. With the 8 between them taken
 * off, two tiles share 200 and are 100 wide each. The minimum height of 44 keeps rows and tiles
 * easy to hit when their content is small.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 24, width: 240, borderRadius: 20, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  tileGap: { marginLeft: 8 },
  centred: { textAlign: 'center' },
});
