/*
 * Draws one tappable attachment tile, resolving its icon id through the registry and handing the
 * tap to the caller. It reads just the icon and label of the model; what the tap leads to is left
 * to whoever supplies `onTap`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

import type { ChatActionsSheetAttachmentModel } from '../../../data/models/chat-actions-sheet-model';

/** One attachment of the sheet's row: icon over label in a 102-high rounded tile. */
export function ChatActionsSheetAttachmentTileWidget({
  attachment,
  onTap,
  flexibleWidth = false,
}: {
  readonly attachment: ChatActionsSheetAttachmentModel;
  readonly onTap: () => void;
  /** Takes the width the row gives instead of 102. */
  readonly flexibleWidth?: boolean;
}) {
  const theme = useAppTheme();
  const label = theme.typography.content.secondary.copy().medium().call();
  // An unknown id becomes an empty view, so the label and the press handler remain.
  const icon = VelmoriaIcon.fromId(attachment.icon, {
    size: 32,
    color: theme.colors.icons.primary.color,
  }).match(
    (view) => view,
    () => <View testID="chat_actions_sheet_missing_icon" />,
  );
  // `fixed` and `flexible` exclude each other, so a flexible tile carries no width of its own. The
  // label shrinks to fit two lines before it is cut at the tail.
  return (
    <Pressable
      testID="chat_actions_sheet_attachment_tile"
      accessibilityRole="button"
      accessibilityLabel={attachment.label}
      onPress={onTap}
      style={[
        styles.tile,
        flexibleWidth ? styles.flexible : styles.fixed,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
    >
      {icon}
      <VelmoriaText
        numberOfLines={2}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        textStyle={label}
        style={[styles.label, { color: colorToCss(theme.colors.text.secondary.color) }]}
      >
        {attachment.label}
      </VelmoriaText>
    </Pressable>
  );
}

/**
 * The height less the vertical padding leaves 62; the 32 px icon and the 4 px margin leave 26 for
 * the label.
 */
const styles = StyleSheet.create({
  tile: {
    height: 102,
    borderRadius: 24,
    paddingHorizontal: 8,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixed: { width: 102 },
  flexible: { flex: 1 },
  label: { marginTop: 4, textAlign: 'center' },
});
