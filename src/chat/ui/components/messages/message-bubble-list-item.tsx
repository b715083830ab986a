/*
 * Renders one row of the older conversation by turning a message entity into a bubble description
 * and wrapping that in layout. The entity's class picks the content, which is copied onto a shared
 * base bubble for the sender's side. The result may be reduced to its bare content, then passes
 * through the message's decorators and is built for a locale. Alignment, inset, semantics, entry
 * animation and the optional date header go around the built bubble. A separate rule decides which
 * embedded web pages get a stable key.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorWithOpacity, useAppTheme, VelmoriaText } from '@/design_system';

import {
  AudioMessageEntity,
  DocumentMessageEntity,
  ImageMessageEntity,
  ImageMessageStatus,
  JsonMessageEntity,
  type MessageEntity,
  MessageSender,
  ReasoningMessageEntity,
  StructuredReasoningMessageEntity,
  TextMessageEntity,
} from '../../../domain/entities/message-entity';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { AudioBubbleWidget } from '../../widgets/audio/audio-bubble-widget';
import { SpecialistMessageDecoratorWidgetFactory } from '../../widgets/bubbles/decorators/legacy-decorators';
import { foldDecorators } from '../../widgets/bubbles/decorators/bff-message-decorator-widget-factory';
import { chatInsets, MessageBubbleWidget } from '../../widgets/bubbles/message-bubble-widget';
import {
  MessageBubbleAnimationWrapper,
  MessageBubbleSemanticsWrapper,
} from '../../widgets/bubbles/message-bubble-wrappers';
import { formattedFileSize, formattedFileType } from '../../widgets/document/document-labels';
import { DocumentPreviewWidget } from '../../widgets/document/document-preview-widget';
import { SpecialistImageWidget } from '../../widgets/document/specialist-image-widget';
import { GenerativeText } from '../../widgets/generative_text/generative-text';
import {
  ReasoningMessageWidget,
  StructuredReasoningMessageWidget,
} from '../../widgets/structured_reasoning/reasoning-views';
import {
  ASSISTANT_ROW_INSET,
  JsonMessageContentWidget,
  openChatDocument,
  roleBubble,
  useChatImageEdge,
  USER_ROW_INSET,
} from './bff-message-bubble-list-item';
import { ChatMessageScope, useChatRenderServices } from './chat-render-services';
import { chatTextStyle } from './chat-text-style';
import { MessageDateGroupSeparatorWidget } from './message-date-separator';

/** Web pages among this many newest history rows keep their loaded page while scrolled away. */
export const KEEP_ALIVE_ROWS = 10;

/** Whether a legacy row keeps its embedded page alive out of view. */
export function shouldKeepAlive(
  message: MessageEntity,
  index: number,
  keepAliveWebView: boolean,
): boolean {
  // Indexes start at zero, so 0 to 9 qualify and 10 does not. The flag can only withhold keeping
  // alive; it cannot extend it to other JSON types or older rows.
  return (
    message instanceof JsonMessageEntity &&
    message.json.type === 'specialistWebView' &&
    index < KEEP_ALIVE_ROWS &&
    keepAliveWebView
  );
}

/** The key of a kept-alive embedded page's content. */
export const webViewKey = (id: string) => `specialistWebView-${id}`;

export interface MessageBubbleListItemProps {
  /**
   * Used both for the keep-alive limit and by the semantics wrapper, so renumbering rows affects
   * the two together.
   */
  readonly index: number;
  readonly message: MessageEntity;
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  readonly showDateHeader: boolean;
  readonly animateEntry: boolean;
  readonly keepAliveWebView: boolean;
}

/** One row of the older conversation. */
export function MessageBubbleListItemWidget(props: MessageBubbleListItemProps) {
  const theme = useAppTheme();
  const services = useChatRenderServices();
  const l10n = useSpecialistChatLocalizations();
  const { message, index, onDeeplink, onUrl } = props;
  const side = message.sender === MessageSender.user ? 'user' : 'assistant';
  // Needed by image messages alone, yet called for every row: hooks must run in the same order on
  // each render, so it cannot move into the image branch.
  const imageEdge = useChatImageEdge(side);
  // A user message with showBubble false is not naked; it keeps its bubble and its inset.
  const naked = !message.showBubble && side === 'assistant';
  // Every locale name other than exactly 'es' falls back to 'en-US'.
  const localeTag = l10n.localeName === 'es' ? 'es-US' : 'en-US';
  const base = roleBubble(theme, side, message.createdAt);
  const inline = { timestampPosition: 'inline' as const };
  // The undefined time has to come after the spread, or the copied fields would put the old time
  // back.
  const untimed = (b: MessageBubbleWidget) =>
    new MessageBubbleWidget({ ...b.fields, time: undefined });
  const reasoningLook = {
    backgroundColor: colorWithOpacity(theme.colors.background.screenMedium.color, 0.2),
    borderSide: { color: colorWithOpacity(0xfff2f2f7, 0.08), width: 1, style: 'solid' as const },
  };
  const keepAlive = shouldKeepAlive(message, index, props.keepAliveWebView);
  // The first matching class wins, so a new branch for a subclass has to stand before the branch
  // of its parent. Each branch, including the last, must assign content, since the steps below
  // read its fields.
  let content: MessageBubbleWidget;
  // Stays undefined for everything but text messages; the semantics wrapper then receives no label
  // from here.
  let label: string | undefined;
  if (message instanceof JsonMessageEntity) {
    content = base.copyWith({
      ...inline,
      content: (
        <JsonMessageContentWidget
          key={keepAlive ? webViewKey(message.id) : undefined}
          json={message.json}
        />
      ),
    });
  } else if (message instanceof TextMessageEntity) {
    label = message.content;
    // User text is shown as written and can be selected. Assistant text goes through
    // GenerativeText, the one place where the two link callbacks are used, with two line breaks
    // appended to the content.
    const body: ReactNode =
      side === 'user' ? (
        <VelmoriaText
          selectable
          testID="user_message_text"
          textStyle={chatTextStyle(
            theme.typography.content.secondary,
            theme.colors.text.primary.color,
          )}
        >
          {message.content}
        </VelmoriaText>
      ) : (
        <GenerativeText text={`${message.content}\n\n`} onDeeplink={onDeeplink} onUrl={onUrl} />
      );
    content = base.copyWith({ ...inline, content: body });
  } else if (message instanceof StructuredReasoningMessageEntity) {
    // The time is removed after the copy, so the reasoning look and padding survive while the
    // timestamp set by the base does not.
    content = untimed(
      base.copyWith({
        ...reasoningLook,
        padding: chatInsets(24, 12, 24, 12),
        content: <StructuredReasoningMessageWidget message={message} />,
      }),
    );
  } else if (message instanceof ReasoningMessageEntity) {
    content = untimed(
      base.copyWith({
        ...reasoningLook,
        padding: chatInsets(12, 12, 16, 12),
        content: <ReasoningMessageWidget message={message} />,
      }),
    );
  } else if (message instanceof ImageMessageEntity) {
    // A pending image has no time; once the status changes, the same bubble shows it in the
    // overlay position.
    const pending = message.imageStatus === ImageMessageStatus.pending;
    const bubble = base.copyWith({
      padding: chatInsets(0, 0, 0, 0),
      backgroundColor: theme.colors.background.neutralLight.color,
      timestampPosition: 'overlay',
      content: (
        <View style={{ width: imageEdge, height: imageEdge }}>
          <SpecialistImageWidget url={message.url} pending={pending} />
        </View>
      ),
    });
    content = pending ? untimed(bubble) : bubble;
  } else if (message instanceof DocumentMessageEntity) {
    // Unwraps the optional size; when there is none, the size formatter is given undefined.
    const size = message.fileSize.isSomething ? message.fileSize.value : undefined;
    // A document without a url gets no tap handler, so the preview is still drawn but opens
    // nothing.
    content = base.copyWith({
      ...inline,
      padding: chatInsets(0, 0, 0, 0),
      backgroundColor: 0,
      content: (
        <DocumentPreviewWidget
          title={message.fileName}
          sizeText={formattedFileSize(size)}
          typeText={formattedFileType(message.mimeType)}
          fromUser={side === 'user'}
          onTap={
            message.url
              ? () => void openChatDocument(services, message.url, message.fileName)
              : undefined
          }
        />
      ),
    });
  } else if (message instanceof AudioMessageEntity && services.voicePlayer) {
    // Reached only when the services supply a voice player. Without one, an audio message drops to
    // the last branch and shows an empty view.
    content = base.copyWith({
      ...inline,
      content: (
        <AudioBubbleWidget
          source={message.url}
          sourceType="url"
          waveform={message.waveform}
          durationMs={message.durationMs}
          audioId={message.id}
          player={services.voicePlayer}
        />
      ),
    });
  } else {
    // Unmatched messages still produce a full row, with test id, decorators and possibly a date
    // header, around a view of zero size.
    content = untimed(base.copyWith({ content: <View style={styles.none} /> }));
  }
  // Only the inner content is carried over, so padding, background and timestamp position chosen
  // in the branches do not reach a naked row. Doing this before the fold means decorators apply to
  // naked rows too.
  const bubble = naked ? MessageBubbleWidget.naked(content.fields.content) : content;
  const decorated = foldDecorators(
    message.decorators,
    bubble,
    SpecialistMessageDecoratorWidgetFactory.call,
  ).build(localeTag);
  // The inset is on the side opposite the alignment, which keeps a row from spanning the full
  // width: a user row is pushed from the left, an assistant row from the right. A naked assistant
  // row has no inset and may use the whole width.
  const insets =
    side === 'user'
      ? { paddingLeft: USER_ROW_INSET }
      : naked
        ? {}
        : { paddingRight: ASSISTANT_ROW_INSET };
  // The scope makes the message available to everything inside the row, decorators included. The
  // animation is keyed by message id rather than index, because an index can come to mean another
  // message as the list grows.
  const row = (
    <ChatMessageScope message={message}>
      <View
        testID={`chat_row_${side}`}
        style={[styles.row, side === 'user' ? styles.right : styles.left, insets]}
      >
        <MessageBubbleSemanticsWrapper
          index={index}
          label={label}
          child={
            <MessageBubbleAnimationWrapper
              animate={props.animateEntry}
              animationKey={message.id}
              child={decorated}
            />
          }
        />
      </View>
    </ChatMessageScope>
  );
  // One tree with or without the date, so a row that gains or loses it keeps its views.
  return (
    <View>
      {props.showDateHeader ? (
        <MessageDateGroupSeparatorWidget
          date={message.createdAt}
          paddingTop={0}
          paddingBottom={24}
        />
      ) : null}
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  row: { flexDirection: 'column' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
