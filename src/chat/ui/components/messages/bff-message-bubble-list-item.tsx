/*
 * Draws one row of the chat: it turns a message into a bubble, places it on its speaker's side and
 * can put a date header above it. RowView works out side, time and locale, and useRowContent picks
 * the bubble by the message's class, starting from roleBubble. RowView then strips the bubble for
 * composite and naked messages, sets the insets and passes the result through the semantics,
 * animation and decorator wrappers. Tapped documents and attachments leave through
 * openChatDocument, which works with the services taken from the chat context. The exported widget
 * is memoised, so callbacks and the decorator factory must keep their identity between draws or
 * the row draws again.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorWithOpacity, useAppTheme, type VelmoriaTheme, VelmoriaText } from '@/design_system';
import { QorView, useQorRuntime } from '@/qor';

import type { ChatDecoratorModel } from '../../../data/models/chat-decorator-model';
import { LocalChatFileSource, RemoteChatFileSource } from '../../../data/models/chat-file-model';
import {
  ChatMessageRoleModel,
  ChatMessageStatusModel,
} from '../../../data/models/chat-message-enums';
import {
  ChatAudioMessageModel,
  ChatCompositeMessageModel,
  ChatDocumentMessageModel,
  ChatImageMessageModel,
  ChatJsonMessageModel,
  type ChatMessageModel,
  ChatReasoningMessageModel,
  ChatStructuredReasoningMessageModel,
  ChatTextMessageModel,
} from '../../../data/models/chat-message-model';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { copyToTemporaryFolder } from '../../../infra/files/temporary-folder';
import { chatMessageKey } from '../../state/chat/chat-messages-list';
import { AudioBubbleWidget } from '../../widgets/audio/audio-bubble-widget';
import {
  BffMessageDecoratorWidgetFactory,
  ChatDecoratorBuilder,
  type DecoratorFactory,
} from '../../widgets/bubbles/decorators/bff-message-decorator-widget-factory';
import {
  type ChatEdgeInsets,
  chatInsets,
  MessageBubbleWidget,
  type TimestampBuilder,
} from '../../widgets/bubbles/message-bubble-widget';
import {
  MessageBubbleAnimationWrapper,
  MessageBubbleSemanticsWrapper,
} from '../../widgets/bubbles/message-bubble-wrappers';
import { TimestampWrapperWidget } from '../../widgets/bubbles/timestamp-wrapper-widget';
import { ChatCompositeMessageWidget } from '../../widgets/document/chat-composite-message-widget';
import { formatFileType, temporaryDocumentName } from '../../widgets/document/document-labels';
import { DocumentPreviewWidget } from '../../widgets/document/document-preview-widget';
import { SpecialistImageWidget } from '../../widgets/document/specialist-image-widget';
import { GenerativeText } from '../../widgets/generative_text/generative-text';
import {
  BffReasoningMessageWidget,
  BffStructuredReasoningMessageWidget,
} from '../../widgets/structured_reasoning/reasoning-views';
import {
  type ChatRenderServices,
  ChatMessageScope,
  useChatRenderServices,
} from './chat-render-services';
import { CHAT_SIDE_PADDING } from './chat-scroll-surface';
import { chatTextStyle } from './chat-text-style';
import { MessageDateGroupSeparatorWidget } from './message-date-separator';

/** The user's bubbles keep 64 px free on the left, the assistant's 40 px on the right. */
export const USER_ROW_INSET = 64;
export const ASSISTANT_ROW_INSET = 40;

/**
 * The side of a picture message's square: the width its row leaves a bubble, so that a picture
 * just sent and the one the service gives back take the same space.
 */
export function useChatImageEdge(side: RowSide): number {
  // In a window 390 wide with a list padding of 24, a user picture is 390 - 48 - 64 = 278 and an
  // assistant picture 390 - 48 - 40 = 302. The floor of 0 keeps a very narrow window from giving a
  // negative size.
  const { width } = useWindowDimensions();
  const inset = side === 'user' ? USER_ROW_INSET : ASSISTANT_ROW_INSET;
  return Math.max(0, width - 2 * CHAT_SIDE_PADDING - inset);
}
const REASONING_BORDER = 0xfff2f2f7;

/**
 * Decides colours, corners, insets and the way text is drawn. Any role other than the user's
 * counts as the assistant's side.
 */
export type RowSide = 'user' | 'assistant';

/** The bubble every row starts from, shaped by its side. */
export function roleBubble(theme: VelmoriaTheme, side: RowSide, time: Date): MessageBubbleWidget {
  const user = side === 'user';
  const timestampBuilder: TimestampBuilder = (position, timestamp, child) => (
    <TimestampWrapperWidget position={position} child={child} timestamp={timestamp} />
  );
  // The two sides differ in alignment, fill and the one tight corner of 4, which sits at the
  // bottom on the speaker's own side. The rest is shared, and useRowContent overrides single
  // fields per message class through copyWith.
  return new MessageBubbleWidget({
    smoothness: 1,
    time,
    timestampTextStyle: chatTextStyle(
      theme.typography.content.tertiary,
      colorWithOpacity(theme.colors.text.tertiary.color, 0.55),
    ),
    timestampBuilder,
    alignment: user ? 'centerRight' : 'centerLeft',
    padding: chatInsets(16, 12, 16, 12),
    backgroundColor: user
      ? theme.colors.chat.inbound.message.fill.color
      : theme.colors.chat.outbound.message.fill.color,
    borderRadius: user
      ? { topLeft: 24, topRight: 24, bottomLeft: 24, bottomRight: 4 }
      : { topLeft: 24, topRight: 24, bottomLeft: 4, bottomRight: 24 },
  });
}

/** "1023 B", "1.0 KB", "1024.0 KB", "1.0 MB"; empty without a size. */
export function formatRowFileSize(bytes: number | undefined): string {
  // Only a missing size gives the empty text; a size of 0 passes this check and reads "0 B".
  if (bytes === undefined) return '';
  if (bytes < 1024) return `${bytes} B`;
  // Megabytes must be tested before the kilobyte fallback, which has no upper bound of its own.
  // One byte below the limit, 1048575 / 1024 is 1023.999, which one decimal rounds to "1024.0 KB".
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * Opens a document of the conversation: downloads it, copies it into the temporary folder under
 * a cleaned name (the server's name could climb out of the folder) and hands the copy to the host.
 * Failures are logged and never shown.
 */
export async function openChatDocument(
  services: Pick<ChatRenderServices, 'delegate' | 'getFileFromUrl' | 'logger'>,
  url: string,
  fileName: string,
  copyToTemporary: typeof copyToTemporaryFolder = copyToTemporaryFolder,
): Promise<void> {
  // The whole chain sits in the try because callers drop the promise: a failed download, a failed
  // copy or a host callback that throws all end in the log rather than as an unhandled rejection.
  try {
    const file = await services.getFileFromUrl?.call(url);
    // No download service, or a download that yields no file, ends here quietly: nothing is
    // copied, opened or logged.
    if (!file) return;
    // The cleaned name is used for the copy on disk only; for example "../../etc/passwd" becomes
    // "passwd", so the copy stays in the folder.
    const path = await copyToTemporary(file, temporaryDocumentName(fileName, ''));
    services.delegate.onDocumentOpened(path);
  } catch (error) {
    // JavaScript can throw any value, so a stack is passed along only when the caught value is a
    // real Error.
    services.logger.error('Failed to open document', {
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  }
}

/** A server-described message body through the Qor runtime; nothing when it cannot draw. */
export function JsonMessageContentWidget({
  json,
}: {
  readonly json: Readonly<Record<string, unknown>>;
}) {
  // The hook has to run before the early return, so that the hook order stays the same when the
  // runtime becomes ready later.
  const runtime = useQorRuntime();
  // Without a ready runtime the description cannot draw: the row stays empty, not broken.
  if (!runtime?.isInitialized) return <View style={styles.none} testID="json_message_empty" />;
  return <QorView json={json} errorBuilder={() => <View style={styles.none} />} />;
}

/**
 * What a row needs from its list. The memo comparison at the end of the file reads each of these
 * fields, so a new one must be added there too, or a change to it will not redraw the row.
 */
export interface BffMessageBubbleListItemProps {
  readonly index: number;
  readonly message: ChatMessageModel;
  /**
   * Without a factory RowView falls back to the standard one.
   */
  readonly decoratorFactory?: DecoratorFactory<ChatDecoratorModel>;
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  readonly showDateHeader: boolean;
  readonly animateEntry: boolean;
}

/**
 * What useRowContent hands to RowView: the finished bubble and, for text messages, the plain text
 * used as the accessibility label.
 */
interface Content {
  readonly bubble: MessageBubbleWidget;
  readonly label?: string;
}

/**
 * Maps a message to its bubble by testing its class, first match wins. The hooks all run before
 * the first branch, so a row whose message changes class between draws still calls them in the
 * same order. A new message class needs its own branch, or it ends in the empty fallback.
 */
function useRowContent(
  props: BffMessageBubbleListItemProps,
  side: RowSide,
  time: Date,
  localeTag: string,
): Content {
  const theme = useAppTheme();
  const services = useChatRenderServices();
  const edge = useChatImageEdge(side);
  const { message, onDeeplink, onUrl } = props;
  const base = roleBubble(theme, side, time);
  const inline = { timestampPosition: 'inline' as const };
  // Shared by text messages and the text part of composite ones. The user's words are drawn
  // literally and can be selected, while the assistant's go through GenerativeText, which also
  // receives the link callbacks.
  const textContent = (text: string): ReactNode =>
    side === 'user' ? (
      <VelmoriaText
        selectable
        testID="user_message_text"
        textStyle={chatTextStyle(
          theme.typography.content.secondary,
          theme.colors.text.primary.color,
        )}
      >
        {text}
      </VelmoriaText>
    ) : (
      <GenerativeText text={`${text}\n\n`} onDeeplink={onDeeplink} onUrl={onUrl} />
    );
  const reasoningLook = {
    backgroundColor: colorWithOpacity(theme.colors.background.screenMedium.color, 0.2),
    borderSide: {
      color: colorWithOpacity(REASONING_BORDER, 0.08),
      width: 1,
      style: 'solid' as const,
    },
  };
  // Makes a copy of the bubble with its time removed. The override comes after the spread, since
  // in the other order the old time would win.
  const untimed = (bubble: MessageBubbleWidget) =>
    new MessageBubbleWidget({ ...bubble.fields, time: undefined });
  // The promise can be dropped because openChatDocument catches and logs its own failures.
  const open = (url: string, name: string) => void openChatDocument(services, url, name);

  if (message instanceof ChatJsonMessageModel) {
    return {
      bubble: base.copyWith({
        ...inline,
        content: <JsonMessageContentWidget json={message.json} />,
      }),
    };
  }
  if (message instanceof ChatTextMessageModel) {
    return {
      bubble: base.copyWith({ ...inline, content: textContent(message.text) }),
      label: message.text,
    };
  }
  if (message instanceof ChatStructuredReasoningMessageModel) {
    return {
      bubble: untimed(
        base.copyWith({
          ...reasoningLook,
          padding: chatInsets(24, 12, 24, 12),
          content: <BffStructuredReasoningMessageWidget message={message} />,
        }),
      ),
    };
  }
  if (message instanceof ChatReasoningMessageModel) {
    return {
      bubble: untimed(
        base.copyWith({
          ...reasoningLook,
          padding: chatInsets(12, 12, 16, 12),
          content: <BffReasoningMessageWidget message={message} />,
        }),
      ),
    };
  }
  if (message instanceof ChatCompositeMessageModel) {
    // Missing and empty text are treated alike: no text bubble is built, and the attachments stand
    // alone.
    const text = message.content ?? '';
    const textBubble = text
      ? base.copyWith({ ...inline, content: textContent(text) }).build(localeTag)
      : undefined;
    // RowView keeps only the content of this outer bubble, so the look and time of the text must
    // already be in textBubble, which is why that one is built here with the locale.
    return {
      bubble: base.copyWith({
        content: (
          <ChatCompositeMessageWidget
            attachments={message.attachments}
            onAttachmentTap={open}
            textBubble={textBubble}
            wrapAlignment={side === 'user' ? 'flex-end' : 'flex-start'}
            crossAxisAlignment={side === 'user' ? 'flex-end' : 'flex-start'}
          />
        ),
      }),
    };
  }
  if (message instanceof ChatImageMessageModel) {
    const source = message.fileSource;
    const imageLook = {
      padding: chatInsets(0, 0, 0, 0),
      backgroundColor: theme.colors.background.neutralLight.color,
      timestampPosition: 'overlay' as const,
    };
    // A local picture is drawn straight from its path and returns before the pending check, so it
    // shows its time even while it is being sent.
    if (source instanceof LocalChatFileSource) {
      return {
        bubble: base.copyWith({
          ...imageLook,
          content: (
            <Image
              testID="chat_local_image"
              source={{ uri: source.path }}
              resizeMode="cover"
              style={{ width: edge, height: edge }}
            />
          ),
        }),
      };
    }
    const pending = message.status === ChatMessageStatusModel.pending;
    // A source that is neither local nor remote leaves an empty url; the box below still has its
    // full size, so the row keeps its height.
    const url = source instanceof RemoteChatFileSource ? source.file.url : '';
    const bubble = base.copyWith({
      ...imageLook,
      // The picture covers the box the local one had, so the sent image keeps its size.
      content: (
        <View style={{ width: edge, height: edge }}>
          <SpecialistImageWidget url={url} pending={pending} />
        </View>
      ),
    });
    // A pending remote picture carries no time; the time appears once the status moves on.
    return { bubble: pending ? untimed(bubble) : bubble };
  }
  if (message instanceof ChatDocumentMessageModel) {
    const source = message.fileSource;
    const remote = source instanceof RemoteChatFileSource ? source.file : undefined;
    // A remote file is titled by its filename. A local one uses its name or, when that is missing
    // or empty, the last part of its path, so "/tmp/menu.pdf" reads "menu.pdf".
    const title = remote
      ? remote.filename
      : source instanceof LocalChatFileSource
        ? source.name || fileNameOf(source.path)
        : '';
    const url = remote?.url ?? '';
    // Size, type and tap all depend on a remote file. A local document has no url, so its onTap
    // stays undefined and the card cannot be opened.
    return {
      bubble: base.copyWith({
        ...inline,
        padding: chatInsets(0, 0, 0, 0),
        backgroundColor: 0,
        content: (
          <DocumentPreviewWidget
            title={title}
            sizeText={remote ? formatRowFileSize(remote.metadata?.fileSize) : ''}
            typeText={remote ? formatFileType(remote.contentType) : ''}
            onTap={url ? () => open(url, title) : undefined}
            fromUser={side === 'user'}
          />
        ),
      }),
    };
  }
  if (message instanceof ChatAudioMessageModel) {
    const source = message.fileSource;
    const player = services.voicePlayer;
    const local = source instanceof LocalChatFileSource;
    // The player gets a path for a local recording and a url for a remote one, and sourceType
    // below has to agree with that choice.
    const location = local
      ? source.path
      : source instanceof RemoteChatFileSource
        ? source.file.url
        : '';
    return {
      bubble: base.copyWith({
        ...inline,
        content: player ? (
          <AudioBubbleWidget
            source={location}
            sourceType={local ? 'file' : 'url'}
            waveform={message.waveform ?? []}
            durationMs={message.durationMs ?? 0}
            audioId={chatMessageKey(message) ?? ''}
            player={player}
          />
        ) : (
          <View style={styles.none} />
        ),
      }),
    };
  }
  // Reached by a message class that no branch above handles: the row stays in the list with an
  // empty, timeless bubble instead of failing.
  return { bubble: untimed(base.copyWith({ content: <View style={styles.none} /> })) };
}

/**
 * Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole path is returned.
 */
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Assembles the row around the content. Composite and naked messages lose both the bubble's look
 * and the side inset, so they can use the full row width.
 */
function RowView(props: BffMessageBubbleListItemProps) {
  const l10n = useSpecialistChatLocalizations();
  const { message, index, showDateHeader, animateEntry } = props;
  const side: RowSide = message.role === ChatMessageRoleModel.user ? 'user' : 'assistant';
  // Only an explicit false removes the bubble; undefined keeps it. The user's messages ignore the
  // flag and stay in a bubble.
  const naked = message.bubble === false && side !== 'user';
  // A message without a creation time shows the moment of drawing, both in its bubble and in its
  // date header, and that value moves on when the row is drawn again.
  const time = message.createdAt ?? new Date();
  // Spanish maps to es-US, and any other language is formatted as en-US.
  const localeTag = l10n.localeName === 'es' ? 'es-US' : 'en-US';
  const content = useRowContent(props, side, time, localeTag);
  const composite = message instanceof ChatCompositeMessageModel;
  const bubble =
    composite || naked ? MessageBubbleWidget.naked(content.bubble.fields.content) : content.bubble;
  const insets: Partial<ChatEdgeInsets> =
    composite || naked
      ? {}
      : side === 'user'
        ? { left: USER_ROW_INSET }
        : { right: ASSISTANT_ROW_INSET };
  // Serves as both the React key and the animation key. When it changes, React mounts the
  // animation wrapper and everything inside it anew, losing their state.
  const key = chatMessageKey(message);
  const row = (
    <ChatMessageScope message={message}>
      <View
        testID={`chat_row_${side}`}
        style={[
          styles.row,
          side === 'user' ? styles.right : styles.left,
          { paddingLeft: insets.left ?? 0, paddingRight: insets.right ?? 0 },
        ]}
      >
        <MessageBubbleSemanticsWrapper
          index={index}
          label={message instanceof ChatTextMessageModel ? content.label : undefined}
          child={
            <MessageBubbleAnimationWrapper
              key={key}
              animate={animateEntry}
              animationKey={key}
              child={
                <ChatDecoratorBuilder
                  decorators={message.decorators}
                  bubble={bubble}
                  factory={props.decoratorFactory ?? BffMessageDecoratorWidgetFactory.call}
                  localeTag={localeTag}
                />
              }
            />
          }
        />
      </View>
    </ChatMessageScope>
  );
  // One tree with or without the date: a row that gains or loses it (older history arriving on
  // its day) keeps its views.
  return (
    <View>
      {showDateHeader ? (
        <MessageDateGroupSeparatorWidget date={time} paddingTop={0} paddingBottom={24} />
      ) : null}
      {row}
    </View>
  );
}

/** One row of the streaming conversation; drawn again only when its message or flags change. */
export const BffMessageBubbleListItemWidget = memo(
  RowView,
  (a, b) =>
    a.index === b.index &&
    a.showDateHeader === b.showDateHeader &&
    a.animateEntry === b.animateEntry &&
    a.onDeeplink === b.onDeeplink &&
    a.onUrl === b.onUrl &&
    a.decoratorFactory === b.decoratorFactory &&
    (a.message === b.message || a.message.equals(b.message)),
);

/**
 * The none style gives a placeholder no size of its own, and left and right push the bubble to its
 * speaker's edge within the column.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  row: { flexDirection: 'column' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
