/*
 * Stacks a message's attachments above its text bubble. A single picture is shown large, and any
 * other set goes into a wrapping row of small thumbnails. Both paths give each thumbnail a tap
 * handler made for its attachment, which passes the tap on to the caller only when the file is
 * remote.
 */
import type { ReactNode } from 'react';
import { type FlexAlignType, StyleSheet, View } from 'react-native';

import {
  type ChatAttachmentModel,
  ChatImageAttachmentModel,
  RemoteChatFileSource,
} from '../../../data/models/chat-file-model';
import { ChatThumbnailWidget } from './chat-thumbnail-widget';

/** The edge of a lone picture, and of every attachment in a wrap. */
export const COMPOSITE_SINGLE_IMAGE_EDGE = 240;
export const COMPOSITE_WRAP_EDGE = 100;

export interface ChatCompositeMessageWidgetProps {
  readonly attachments: readonly ChatAttachmentModel[];
  readonly textBubble?: ReactNode;
  /**
   * Places the thumbnails along each row of the wrap; it has no effect on a lone picture.
   */
  readonly wrapAlignment: 'flex-start' | 'flex-end' | 'center';
  readonly crossAxisAlignment: FlexAlignType;
  /** A remote attachment's URL and file name; local files do not react. */
  readonly onAttachmentTap?: (url: string, fileName: string) => void;
}

/** Attachments as thumbnails above an optional text bubble. */
export function ChatCompositeMessageWidget({
  attachments,
  textBubble,
  wrapAlignment,
  crossAxisAlignment,
  onAttachmentTap,
}: ChatCompositeMessageWidgetProps) {
  // Builds a handler for one attachment. The source is looked at when the tap comes, so a local
  // file's thumbnail gets a handler too, and that one does nothing.
  const tapOf = (attachment: ChatAttachmentModel) => () => {
    const source = attachment.source;
    if (source instanceof RemoteChatFileSource)
      onAttachmentTap?.(source.file.url, source.file.filename);
  };
  // A lone file of another kind fails the second test and is shown in the wrap at 100, as two
  // pictures are. With no attachments the wrap is simply empty.
  const loneImage = attachments.length === 1 && attachments[0] instanceof ChatImageAttachmentModel;
  return (
    <View testID="composite_message" style={[styles.column, { alignItems: crossAxisAlignment }]}>
      {loneImage ? (
        <ChatThumbnailWidget
          attachment={attachments[0]}
          edge={COMPOSITE_SINGLE_IMAGE_EDGE}
          onTap={tapOf(attachments[0])}
        />
      ) : (
        <View style={[styles.wrap, { justifyContent: wrapAlignment }]}>
          {attachments.map((attachment, index) => (
            <ChatThumbnailWidget
              key={index}
              attachment={attachment}
              edge={COMPOSITE_WRAP_EDGE}
              onTap={tapOf(attachment)}
            />
          ))}
        </View>
      )}
      {textBubble ? (
        <>
          <View style={styles.gap} />
          {textBubble}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  gap: { height: 4 },
});
