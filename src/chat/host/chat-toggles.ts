/** Which chat generation and which list layout are on; each read once per run. */
export abstract class ChatToggles {
  /** The streaming chat is in use; off: the legacy chat. */
  abstract isBffChatEnabled(): boolean;
  /** While the streaming chat is off, the legacy chat shows its anchored message list. */
  abstract isAnchoredMessagesEnabled(): boolean;
}
