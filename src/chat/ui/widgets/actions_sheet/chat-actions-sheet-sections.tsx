/*
 * Lays out the parts of the actions sheet around its list: the header, the attachments row, the
 * cards and the selection footer. They hold no state; taps on trailing icons, attachments and
 * cards return the whole model, so the caller decides what they trigger. The attachments row
 * chooses between two layouts by counting tiles and extra items. Header buttons and cards share
 * the glass container, passing their content through its `child` prop, and unknown icon ids become
 * an empty box so that the button around them keeps working.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { type Color, colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

import type {
  ChatActionsSheetAttachmentModel,
  ChatActionsSheetCardModel,
  ChatActionsSheetHeaderTrailingModel,
} from '../../../data/models/chat-actions-sheet-model';
import { useComposerLabels } from '../../components/message_input/composer-texts';
import { GlassContainerWidget } from '../glass/glass-container-widget';
import { ChatActionsSheetAttachmentTileWidget } from './chat-actions-sheet-attachment-tile';

/** Attachments beyond this many, extra items counted, scroll sideways. */
const FIXED_ROW_LIMIT = 3;

/**
 * A miss still yields a view. In the accessory bar the item's padding remains around it, 2 × 8 by
 * 2 × 12, so a 16 × 24 touch area is left without any icon.
 */
function SheetIcon({ id, size, color }: { id: string; size: number; color: Color }) {
  return VelmoriaIcon.fromId(id, { size, color }).match(
    (icon) => icon,
    () => <View testID="chat_actions_sheet_missing_icon" />,
  );
}

/** The header's glass capsule of trailing icons, each a button. */
export function ChatActionsSheetAccessoryBarWidget({
  trailing,
  onTrailingTap,
  iconColor,
}: {
  readonly trailing: readonly ChatActionsSheetHeaderTrailingModel[];
  readonly onTrailingTap: (item: ChatActionsSheetHeaderTrailingModel) => void;
  /**
   * Passed in and not read from the theme here, so the bar's icons match the header's close icon.
   */
  readonly iconColor: Color;
}) {
  // Items are keyed by position, so two with the same icon don't clash. The bar draws its capsule
  // even for an empty list; the header is what leaves it out then.
  return (
    <View testID="chat_actions_sheet_accessory_bar">
      <GlassContainerWidget
        hasBlur
        borderWidth={1.5}
        highlighted={false}
        borderRadius={1000}
        child={
          <View style={styles.accessoryRow}>
            {trailing.map((item, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={item.icon}
                testID="chat_actions_sheet_accessory_item"
                onPress={() => onTrailingTap(item)}
                style={styles.accessoryItem}
              >
                <SheetIcon id={item.icon} size={24} color={iconColor} />
              </Pressable>
            ))}
          </View>
        }
      />
    </View>
  );
}

/** The sheet's top row: the glass close button, and the accessory bar when it can react. */
export function ChatActionsSheetHeaderWidget({
  trailing,
  onClose,
  onTrailingTap,
}: {
  readonly trailing: readonly ChatActionsSheetHeaderTrailingModel[];
  readonly onClose: () => void;
  /**
   * Without it the header draws no accessory bar, even when there are trailing items.
   */
  readonly onTrailingTap?: (item: ChatActionsSheetHeaderTrailingModel) => void;
}) {
  const theme = useAppTheme();
  const labels = useComposerLabels();
  const iconColor = theme.colors.icons.primary.color;
  // The flexible spacer keeps the close button at the left edge and pushes the bar to the right.
  // It stays when the bar is left out, so the close button doesn't move.
  return (
    <View testID="chat_actions_sheet_header" style={styles.header}>
      <Pressable
        testID="chat_actions_sheet_close"
        accessibilityRole="button"
        accessibilityLabel={labels.closeSheet}
        onPress={onClose}
      >
        <GlassContainerWidget
          hasBlur
          borderWidth={1.5}
          highlighted={false}
          borderRadius={1000}
          child={
            <View style={styles.closeInset}>
              <SheetIcon id="icon-navigation-close" size={24} color={iconColor} />
            </View>
          }
        />
      </Pressable>
      <View style={styles.flex} />
      {trailing.length > 0 && onTrailingTap ? (
        <ChatActionsSheetAccessoryBarWidget
          trailing={trailing}
          onTrailingTap={onTrailingTap}
          iconColor={iconColor}
        />
      ) : null}
    </View>
  );
}

/** The attachment tiles and extra items: equal shares up to three, a sideways scroll beyond. */
export function ChatActionsSheetAttachmentsRowWidget({
  attachments,
  onAttachmentTap,
  extraItems = [],
  scrolling = false,
}: {
  readonly attachments: readonly ChatActionsSheetAttachmentModel[];
  readonly onAttachmentTap: (attachment: ChatActionsSheetAttachmentModel) => void;
  /**
   * Ready-made elements. Each counts as one item however wide its content is, and still counts
   * when it renders nothing.
   */
  readonly extraItems?: readonly ReactNode[];
  /**
   * Forces the scrolling layout whatever the count, which suits an extra whose content is wider
   * than an equal share.
   */
  readonly scrolling?: boolean;
}) {
  // 2 tiles and 1 extra make 3 and stay in the row; 3 tiles and 1 extra make 4 and scroll.
  const count = attachments.length + extraItems.length;
  if (scrolling || count > FIXED_ROW_LIMIT) {
    // Tiles keep their fixed 102 here, as sideways scrolling content has no bounded width for flex
    // to share out. A gap follows a tile when another tile or any extra comes after it, and extras
    // add gaps just between themselves: 3 tiles and 1 extra give three gaps, none at either end.
    return (
      <ScrollView
        testID="chat_actions_sheet_attachments_scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.inset}
      >
        {attachments.map((attachment, index) => (
          <Fragment key={`tile-${index}`}>
            <ChatActionsSheetAttachmentTileWidget
              attachment={attachment}
              onTap={() => onAttachmentTap(attachment)}
            />
            {index < attachments.length - 1 || extraItems.length > 0 ? (
              <View style={styles.gapH} />
            ) : null}
          </Fragment>
        ))}
        {extraItems.map((item, index) => (
          <Fragment key={`extra-${index}`}>
            {index > 0 ? <View style={styles.gapH} /> : null}
            {item}
          </Fragment>
        ))}
      </ScrollView>
    );
  }
  // Tiles and extras are merged into one list, so a single rule, a gap before all but the first
  // cell, also covers the seam between them. The tile has its own flexible mode; an extra gets a
  // flex wrapper to claim the same share.
  const cells = [
    ...attachments.map((attachment, index) => (
      <ChatActionsSheetAttachmentTileWidget
        key={`tile-${index}`}
        attachment={attachment}
        flexibleWidth
        onTap={() => onAttachmentTap(attachment)}
      />
    )),
    ...extraItems.map((item, index) => (
      <View key={`extra-${index}`} style={styles.flex}>
        {item}
      </View>
    )),
  ];
  // At a width of 390, three cells share 390 - 48 of inset - 16 of gaps = 326, about 108.7 each.
  return (
    <View testID="chat_actions_sheet_attachments_row" style={[styles.inset, styles.row]}>
      {cells.map((cell, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.gapH} /> : null}
          {cell}
        </Fragment>
      ))}
    </View>
  );
}

/** One card: glass over a blue wash and a teal glow, title, description and a chevron. */
export function ChatActionsSheetCardWidget({
  card,
  onTap,
}: {
  readonly card: ChatActionsSheetCardModel;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const title = theme.typography.heading.h4.medium().call();
  const description = theme.typography.content.tertiary.copy().normal().call();
  // The SVG comes first and is positioned absolutely, so it fills the card behind the text without
  // affecting its layout. The wash goes from clear at the top to 0x1a / 255, about 0.10, at the
  // bottom. The glow starts at the top left corner and stays even up to 0.4 × 1.6 = 0.64 of the
  // box. The far corner lies at about 1.41, or 0.88 of the radius, so the last stop isn't quite
  // reached.
  return (
    <Pressable testID="chat_actions_sheet_card" accessibilityRole="button" onPress={onTap}>
      <GlassContainerWidget
        color={0x00000000}
        hasBlur={false}
        highlighted={false}
        borderWidth={1.5}
        child={
          <View>
            <Svg
              style={StyleSheet.absoluteFill}
              width="100%"
              height="100%"
              preserveAspectRatio="none"
            >
              <Defs>
                <LinearGradient id="wash" x1="0.5" y1="0" x2="0.5" y2="1">
                  <Stop offset="0" stopColor="#74C2DF" stopOpacity={0} />
                  <Stop offset="1" stopColor="#74C2DF" stopOpacity={0x1a / 255} />
                </LinearGradient>
                <RadialGradient id="glow" cx="0" cy="0" r="1.6" fx="0" fy="0">
                  <Stop offset="0.4" stopColor="#CEB8FF" stopOpacity={0x10 / 255} />
                  <Stop offset="1" stopColor="#A880FF" stopOpacity={0x29 / 255} />
                </RadialGradient>
              </Defs>
              <Rect width="100%" height="100%" fill="url(#wash)" />
              <Rect width="100%" height="100%" fill="url(#glow)" />
            </Svg>
            <View style={styles.cardContent}>
              <View style={styles.flex}>
                <VelmoriaText
                  textStyle={title}
                  style={{ color: colorToCss(theme.colors.text.primary.color) }}
                >
                  {card.title}
                </VelmoriaText>
                <View style={styles.gapV4} />
                <VelmoriaText
                  textStyle={description}
                  style={{ color: colorToCss(theme.colors.text.secondary.color) }}
                >
                  {card.description}
                </VelmoriaText>
              </View>
              <View style={styles.gapH} />
              <SheetIcon
                id="icon-chevron-right"
                size={24}
                color={theme.colors.icons.primary.color}
              />
            </View>
          </View>
        }
      />
    </Pressable>
  );
}

/** The cards in a column, 8 apart. */
export function ChatActionsSheetCardsSectionWidget({
  cards,
  onCardTap,
}: {
  readonly cards: readonly ChatActionsSheetCardModel[];
  readonly onCardTap: (card: ChatActionsSheetCardModel) => void;
}) {
  // The gap goes before each card but the first, so the section adds no space of its own above or
  // below. Keys are positions, so cards with equal titles don't clash.
  return (
    <View testID="chat_actions_sheet_cards" style={styles.inset}>
      {cards.map((card, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.gapV8} /> : null}
          <ChatActionsSheetCardWidget card={card} onTap={() => onCardTap(card)} />
        </Fragment>
      ))}
    </View>
  );
}

/** The primary-coloured footer button of a selection, 56 high. */
export function ChatActionsSheetSelectionFooterButtonWidget({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  // Background and label colour come from the same enabled-button entry of the theme, so they
  // change together; no disabled form is drawn.
  const theme = useAppTheme();
  const style = theme.typography.content.primary.copy().medium().call();
  // The height comes from the style and not from padding, so the label is centred in 56 whatever
  // its type size. The button sets no width or side inset, which leaves both to its parent.
  return (
    <Pressable
      testID="chat_actions_sheet_selection_footer"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.footer,
        { backgroundColor: colorToCss(theme.colors.button.enabled.primary.bg.color) },
      ]}
    >
      <VelmoriaText
        textStyle={style}
        style={{ color: colorToCss(theme.colors.button.enabled.primary.label.color) }}
      >
        {label}
      </VelmoriaText>
    </Pressable>
  );
}

/**
 * An accessory item is 24 + 2 × 12 = 48 high, and so is the close icon with its inset, which keeps
 * the two glass capsules equal in height. Header, attachments and cards share a side inset of 24,
 * so their left edges align. The `gap` styles belong to empty spacer views placed between
 * siblings.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  inset: { paddingHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  closeInset: { padding: 12 },
  accessoryRow: { flexDirection: 'row', paddingHorizontal: 12, gap: 8 },
  accessoryItem: { paddingHorizontal: 8, paddingVertical: 12 },
  gapH: { width: 8 },
  gapV4: { height: 4 },
  gapV8: { height: 8 },
  cardContent: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  footer: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
