import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/state';
import {
  type Color,
  useAppTheme,
  type VelmoriaIconItem,
  VelmoriaIcon,
  type VelmoriaTheme,
} from '@/design_system';

import type { ChatAttachmentModel } from '../../../data/models/chat-file-model';
import type { ChatDraftViewModel } from '../../state/chat_draft/chat-draft-view-model';
import { ChatThumbnailWidget } from '../../widgets/document/chat-thumbnail-widget';
import { GlassContainerWidget } from '../../widgets/glass/glass-container-widget';

/** The stacked composers' glass: the field, then a row of leading and trailing actions. */
export function SpecialistInputField({
  content,
  leadingActions = [],
  trailingActions = [],
  hasBlur = false,
  testID,
}: {
  readonly content: ReactNode;
  readonly leadingActions?: readonly ReactNode[];
  readonly trailingActions?: readonly ReactNode[];
  readonly hasBlur?: boolean;
  readonly testID?: string;
}) {
  const hasRow = leadingActions.length > 0 || trailingActions.length > 0;
  return (
    <View testID={testID}>
      <GlassContainerWidget
        hasBlur={hasBlur}
        borderWidth={1.5}
        child={
          <View>
            <View style={styles.content}>{content}</View>
            {hasRow ? (
              <View style={styles.actionRow} testID="input_action_row">
                <View style={styles.group}>{leadingActions}</View>
                <View style={styles.group}>{trailingActions}</View>
              </View>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/** The inline composers' glass: the draft strip, then the field with its one action at the end. */
export function InlineActionsInputFieldWidget({
  content,
  trailingAction,
  attachmentsView,
  hasBlur = false,
  isHighlighted = false,
  testID,
}: {
  readonly content: ReactNode;
  readonly trailingAction: ReactNode;
  readonly attachmentsView?: ReactNode;
  readonly hasBlur?: boolean;
  readonly isHighlighted?: boolean;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.flex}>
      <GlassContainerWidget
        hasBlur={hasBlur}
        highlighted={isHighlighted}
        borderWidth={1}
        child={
          <View>
            {attachmentsView ?? null}
            <View style={styles.inlineRow}>
              <View style={styles.flex}>{content}</View>
              {trailingAction}
            </View>
          </View>
        }
      />
    </View>
  );
}

type ColorOf = (theme: VelmoriaTheme) => Color;

/** A 36 × 36 tappable icon inside the inline glass. */
export function InlineInputActionButtonWidget({
  icon,
  onTap,
  semanticLabel,
  colorOf,
  testID,
}: {
  readonly icon: VelmoriaIconItem | undefined;
  readonly onTap: () => void;
  readonly semanticLabel: string;
  readonly colorOf: ColorOf;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      onPress={onTap}
      style={styles.action}
    >
      {icon ? VelmoriaIcon.fromIconData(icon, { size: 20, color: colorOf(theme) }) : null}
    </Pressable>
  );
}

/** The same 36 × 36 icon without touch handling (the record control wraps it). */
export function InlineInputActionIconWidget({
  icon,
  colorOf,
}: {
  readonly icon: VelmoriaIconItem | undefined;
  readonly colorOf: ColorOf;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.action}>
      {icon ? VelmoriaIcon.fromIconData(icon, { size: 20, color: colorOf(theme) }) : null}
    </View>
  );
}

/** The draft's attachments as 80 px thumbnails in a sideways strip; nothing when empty. */
export function InlineDraftAttachmentsWidget({
  attachments,
  onRemove,
}: {
  readonly attachments: readonly ChatAttachmentModel[];
  readonly onRemove: (index: number) => void;
}) {
  if (attachments.length === 0) return null;
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      testID="inline_draft_attachments"
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {attachments.map((attachment, i) => (
        <View key={i} testID={`draft_attachment_${i}`} style={i === 0 ? styles.first : styles.next}>
          <ChatThumbnailWidget attachment={attachment} edge={80} onRemove={() => onRemove(i)} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The strip bound to the draft in scope; rebuilt on every change of the draft. */
export function ChatMessageAttachmentsComponent({ draft }: { readonly draft: ChatDraftViewModel }) {
  useListenable(draft);
  return (
    <InlineDraftAttachmentsWidget
      attachments={draft.attachments}
      onRemove={(i) => draft.removeAttachmentAt(i)}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 8 },
  actionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 12,
    paddingBottom: 12,
  },
  group: { flexDirection: 'row', gap: 8 },
  inlineRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 8,
    paddingTop: 5,
    paddingRight: 12,
    paddingBottom: 5,
  },
  action: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  strip: { flexGrow: 0 },
  stripContent: { height: 80 + 32, paddingVertical: 16, paddingRight: 16 },
  first: { marginLeft: 16 },
  next: { marginLeft: 8 },
});
