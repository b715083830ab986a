/** What the host may do to the chat's conversation from outside the composer. */
export abstract class ChatMessagesDelegate {
  /** Sends a text as the user's message; ignored when empty after trimming. */
  abstract sendMessage(text: string): Promise<void>;
  /** Clears the conversation. */
  abstract reset(): Promise<void>;
}
