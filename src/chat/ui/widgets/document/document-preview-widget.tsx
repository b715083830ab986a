/*
 * Draws a document's card in a chat bubble's shape, with an icon tile on the left and the title
 * above a detail line on the right. It holds no state: the texts, the sender's side and the tap
 * callback come from props, colours and type styles from the theme. The type text is used twice,
 * in the tile and again in the line joined by documentDetailLine.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

import { documentDetailLine } from './document-labels';

export interface DocumentPreviewWidgetProps {
  readonly title: string;
  readonly sizeText: string;
  /**
   * When empty, the tile shows the icon alone and the detail line drops its separator.
   */
  readonly typeText: string;
  /** Without it the card does not react. */
  readonly onTap?: () => void;
  /** The sender's side of the bubble tail. */
  readonly fromUser: boolean;
  readonly testID?: string;
}

/** A document's card: icon and type at the left, title and detail line at the right. */
export function DocumentPreviewWidget({
  title,
  sizeText,
  typeText,
  onTap,
  fromUser,
  testID = 'document_preview',
}: DocumentPreviewWidgetProps) {
  const theme = useAppTheme();
  const fill = colorToCss(theme.colors.chat.outbound.message.fill.color);
  const tertiaryColor = colorToCss(theme.colors.text.tertiary.color);
  const typeStyle = theme.typography.content.tertiary.copy().medium().call();
  const titleStyle = theme.typography.content.secondary.copy().medium().call();
  const detailStyle = theme.typography.content.tertiary.copy().normal().call();
  // Only the bottom corners depend on the sender; the top ones stay at 24 in the card style. The
  // tail side gets the small radius: bottom right for the user, bottom left otherwise.
  const corners = fromUser
    ? { borderBottomRightRadius: 4, borderBottomLeftRadius: 24 }
    : { borderBottomRightRadius: 24, borderBottomLeftRadius: 4 };
  // The second branch draws nothing, so without an icon the tile still keeps its size and its type
  // label.
  const icon = VelmoriaIcon.fromId('icon-files-document', {
    size: 32,
    color: theme.colors.icons.primary.color,
  }).match(
    (view) => view,
    () => null,
  );
  return (
    <Pressable
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={[styles.card, corners, { backgroundColor: fill }]}
    >
      <View style={[styles.tile, { backgroundColor: fill }]}>
        {icon}
        {typeText ? (
          <VelmoriaText
            testID={`${testID}_type`}
            textStyle={typeStyle}
            style={[styles.type, { color: tertiaryColor }]}
          >
            {typeText}
          </VelmoriaText>
        ) : null}
      </View>
      <View style={styles.body}>
        <VelmoriaText numberOfLines={2} ellipsizeMode="tail" textStyle={titleStyle}>
          {title}
        </VelmoriaText>
        <VelmoriaText
          testID={`${testID}_detail`}
          textStyle={detailStyle}
          style={[styles.detail, { color: tertiaryColor }]}
        >
          {documentDetailLine(sizeText, typeText)}
        </VelmoriaText>
      </View>
    </Pressable>
  );
}

/**
 * The tile's fill has square corners, so the card needs overflow hidden to keep them inside its
 * rounded outline. The tile's fixed 92 px also sets the card's least height, while the body takes
 * the width left beside its 88 px.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  tile: { width: 88, height: 92, alignItems: 'center', justifyContent: 'center' },
  type: { marginTop: 8 },
  body: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  detail: { marginTop: 8 },
});
