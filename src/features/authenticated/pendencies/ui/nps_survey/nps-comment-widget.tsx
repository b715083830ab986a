/*
 * Draws the comment step of the survey around a text controller that the caller owns. Typing goes
 * through the length limiter into the controller, which redraws the counter, and Send hands the
 * controller's text to the caller. Nothing is stored or submitted here.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  copyTextStyle,
  lengthLimitingFormatter,
  PelanButton,
  PelanFormField,
  type TextEditingController,
  useAppTheme,
  useControllerText,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { NPS_COMMENT_MAX_LENGTH } from '../state/nps-feedback-view-model';
import { npsCommentCounter } from './nps-survey-model';

/**
 * Built once at module level, so each render passes the field the same array.
 */
const limit = [lengthLimitingFormatter(NPS_COMMENT_MAX_LENGTH)];

/** Why that score: a field of at most 500 characters with its counter, and Send. */
export function NpsCommentWidget({
  commentController,
  onSend,
}: {
  /**
   * Created and disposed by the caller; this view only reads it and hands it to the field.
   */
  readonly commentController: TextEditingController;
  /**
   * Gets the text as typed, untrimmed. Send is not disabled for an empty field, so '' can arrive.
   */
  readonly onSend: (text: string) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Subscribes to the controller so that each edit renders the counter again.
  const text = useControllerText(commentController);
  // Added to the footer's own 12, so a bottom inset of 34 gives 46 and keeps Send above the system
  // bar.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page} testID="nps_comment">
      <View style={styles.content}>
        <VGap size={24} />
        <VelmoriaText
          accessibilityRole="header"
          textStyle={copyTextStyle(theme.typography.h3Medium, {
            color: theme.colors.text.primary.color,
          })}
        >
          {l10n.npsFeedbackCommentTitle}
        </VelmoriaText>
        <VGap size={24} />
        <PelanFormField
          controller={commentController}
          hintText={l10n.npsFeedbackCommentPlaceholder}
          textCapitalization="sentences"
          maxLines={3}
          inputFormatters={limit}
          testID="nps_comment_field"
        />
        <VGap size={4} />
        <VelmoriaText
          style={styles.counter}
          testID="nps_comment_counter"
          textStyle={copyTextStyle(theme.typography.content.tertiary.call(), {
            color: theme.colors.text.secondary.color,
          })}
        >
          {npsCommentCounter(text)}
        </VelmoriaText>
      </View>
      <View style={[styles.footer, { paddingBottom: 12 + bottom }]}>
        {PelanButton.primary({
          label: l10n.npsFeedbackCommentSendButton,
          // Reads the controller at the press, not the text captured by the last render.
          onPressed: () => onSend(commentController.text),
          testID: 'nps_send',
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  content: { flex: 1 },
  counter: { textAlign: 'right' },
  footer: {},
});
