import {
  ChatActionMessageModel,
  ChatDocumentMessageModel,
  ChatImageMessageModel,
  ChatMessageRoleModel,
  ChatMessagesDelegate,
  type ChatMessageModel,
  ChatTextMessageModel,
  type ChatToggles,
  imageHeadersCache,
  LocalChatFileSource,
} from '@/chat';
import { isRecord } from '@/core/result';

/** The streaming conversation as the delegate drives it (`ChatViewModel`). */
export interface StreamingChatConversation {
  sendMessage(message: ChatMessageModel): unknown;
  reset(): unknown;
}

/**
 * The legacy conversation as the delegate drives it: each call raises the matching `ChatBloc`
 * event (`ChatEvent.sendMessage`, `ChatSendImageEvent`, `ChatSendDocumentEvent`,
 * `ChatActionEvent`, `ChatResetEvent`).
 */
export interface LegacyChatConversation {
  sendMessage(text: string): void;
  sendImage(path: string, context?: string): void;
  sendDocument(path: string, fileName: string, size: number, mimeType: string): void;
  sendAction(action: string): void;
  reset(): void;
}

const blank = (text: string) => text.trim() === '';

/**
 * Sends into the generation the toggles chose at their first read: the streaming chat or the
 * legacy chat, never both. Blank texts and paths are ignored.
 */
export class ChatMessagesDelegateImpl extends ChatMessagesDelegate {
  constructor(
    private readonly toggles: ChatToggles,
    private readonly legacy: LegacyChatConversation,
    private readonly streaming: StreamingChatConversation,
  ) {
    super();
  }

  async sendMessage(text: string): Promise<void> {
    if (blank(text)) return;
    if (!this.toggles.isBffChatEnabled()) return this.legacy.sendMessage(text);
    this.streaming.sendMessage(
      new ChatTextMessageModel({ role: ChatMessageRoleModel.user, text, decorators: [] }),
    );
  }

  async sendImage(path: string, options: { context?: string } = {}): Promise<void> {
    if (blank(path)) return;
    if (!this.toggles.isBffChatEnabled()) return this.legacy.sendImage(path, options.context);
    this.streaming.sendMessage(
      new ChatImageMessageModel({
        role: ChatMessageRoleModel.user,
        fileSource: new LocalChatFileSource(path),
        context: options.context,
        decorators: [],
      }),
    );
  }

  async sendDocument(
    fileName: string,
    size: number,
    mimeType: string,
    path: string,
  ): Promise<void> {
    if (blank(path)) return;
    if (!this.toggles.isBffChatEnabled())
      return this.legacy.sendDocument(path, fileName, size, mimeType);
    this.streaming.sendMessage(
      new ChatDocumentMessageModel({
        role: ChatMessageRoleModel.user,
        fileSource: new LocalChatFileSource(path, fileName),
        decorators: [],
      }),
    );
  }

  /** The streaming chat sends only a JSON object; other JSON and non-JSON send nothing. */
  async sendAction(action: string): Promise<void> {
    if (blank(action)) return;
    if (!this.toggles.isBffChatEnabled()) return this.legacy.sendAction(action);
    let decoded: unknown;
    try {
      decoded = JSON.parse(action);
    } catch {
      return;
    }
    if (!isRecord(decoded)) return;
    this.streaming.sendMessage(
      new ChatActionMessageModel({ embeddedContent: decoded, decorators: [] }),
    );
  }

  async reset(): Promise<void> {
    // A new session: image headers of the last one are not reused.
    imageHeadersCache.clear();
    if (this.toggles.isBffChatEnabled()) this.streaming.reset();
    else this.legacy.reset();
  }
}
