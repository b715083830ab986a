import type { Observable } from 'rxjs';

import type { EventChatActionEntity } from '../entities/chat-action-entity';
import type { ChatScrollEvent } from '../entities/chat-scroll-event';
import type { MessageChangeEvent } from '../entities/message-change-entity';
import type { MessageEntity } from '../entities/message-entity';
import type { SuggestionsEvent } from '../entities/suggestion-entity';

/**
 * The legacy conversation: sends and loads into the message store and never fails towards its
 * caller; failures are logged and reported on the store's change stream.
 */
export abstract class SpecialistChatRepository {
  /** The store's changes, with failures as `Err` items. */
  abstract getMessages(): Observable<MessageChangeEvent>;
  abstract getEvents(): Observable<ChatScrollEvent>;
  /** Loads the history page before the given id (the newest without one) into the store. */
  abstract getHistory(id?: string): Promise<void>;
  /** Completes once the answer stream is subscribed, not when it ends. */
  abstract sendMessage(message: MessageEntity): Promise<void>;
  /** Sends the stored message again; nothing happens for an id the store does not hold. */
  abstract resendMessage(id: string): Promise<void>;
  abstract sendAction(action: EventChatActionEntity): Promise<void>;
  abstract clearMessages(): void;
  abstract getSuggestions(): Observable<SuggestionsEvent>;
  abstract updateSuggestions(): Promise<void>;
}
