/**
 * What the host may do to the chat's conversation from outside the composer. Each send is
 * ignored when its key text (the text, the path or the action) is empty after trimming.
 */
export abstract class ChatMessagesDelegate {
  /** Sends a text as the user's message. */
  abstract sendMessage(text: string): Promise<void>;
  /** Sends a local image; `context` travels with it ("instagram_post"). */
  abstract sendImage(path: string, options?: { context?: string }): Promise<void>;
  /** Sends a local document. */
  abstract sendDocument(
    fileName: string,
    size: number,
    mimeType: string,
    path: string,
  ): Promise<void>;
  /** Sends an action given as JSON text. */
  abstract sendAction(action: string): Promise<void>;
  /** Clears the conversation. */
  abstract reset(): Promise<void>;
}
