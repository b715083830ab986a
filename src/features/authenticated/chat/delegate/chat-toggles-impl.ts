import { ChatToggles } from '@/chat';
import type { FeatureFlagClient } from '@/core/feature_flags';

export const BFF_CHAT_FLAG = 'vun_chat_bff';
export const ANCHORED_MESSAGES_FLAG = 'vun_us_chat_anchored_messages';

/** Reads each flag at its first read and keeps the answer for the run. */
export class ChatTogglesImpl extends ChatToggles {
  private bffChat?: boolean;
  private anchoredMessages?: boolean;

  constructor(private readonly flags: FeatureFlagClient) {
    super();
  }

  isBffChatEnabled(): boolean {
    this.bffChat ??= this.read(BFF_CHAT_FLAG);
    return this.bffChat;
  }

  isAnchoredMessagesEnabled(): boolean {
    this.anchoredMessages ??= this.read(ANCHORED_MESSAGES_FLAG);
    return this.anchoredMessages;
  }

  /** A flag the client cannot evaluate reads as off. */
  private read(key: string): boolean {
    try {
      return this.flags.isEnabled(key) === true;
    } catch {
      return false;
    }
  }
}
