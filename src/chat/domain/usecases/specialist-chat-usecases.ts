/*
 * Gives callers one narrow operation each over the chat repository: loading history, sending,
 * clearing and reading suggestions. The implementations keep no state beyond the repository they
 * are given, so they act on the same conversation only when built with the same one. The history
 * and sending promises carry no messages, only completion or failure. The messages themselves are
 * followed elsewhere, as UpdateSuggestionsUsecaseImpl does through the repository's getMessages().
 */
import type { Observable } from 'rxjs';

import type { EventChatActionEntity } from '../entities/chat-action-entity';
import type { MessageEntity } from '../entities/message-entity';
import type { SuggestionsEvent } from '../entities/suggestion-entity';
import type { SpecialistChatRepository } from '../repositories/specialist-chat-repository';

export abstract class GetHistoryUsecase {
  /** The page before the oldest message held, or the newest page without an id. */
  abstract call(oldestId?: string): Promise<void>;
}
export class GetHistoryUsecaseImpl extends GetHistoryUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }
  call(oldestId?: string): Promise<void> {
    // An absent id is passed on as undefined, which makes this the same request as
    // SyncMessagesUsecaseImpl's.
    return this.repository.getHistory(oldestId);
  }
}

/** The newest page again, after a chat push; it only upserts. */
export abstract class SyncMessagesUsecase {
  abstract call(): Promise<void>;
}
export class SyncMessagesUsecaseImpl extends SyncMessagesUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }
  call(): Promise<void> {
    // Nothing is cleared first, unlike in ReloadMessagesUsecaseImpl, so the messages already held
    // stay in place while the page loads.
    return this.repository.getHistory();
  }
}

/** Empties the conversation, then loads the newest page. */
export abstract class ReloadMessagesUsecase {
  abstract call(): Promise<void>;
}
export class ReloadMessagesUsecaseImpl extends ReloadMessagesUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }
  call(): Promise<void> {
    // Clearing has to come before the request, or it could wipe the page just loaded. If the
    // request then fails, the conversation stays empty, since nothing puts the old messages back.
    this.repository.clearMessages();
    return this.repository.getHistory();
  }
}

export abstract class DeleteAllMessagesUsecase {
  abstract call(): void;
}
export class DeleteAllMessagesUsecaseImpl extends DeleteAllMessagesUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }
  call(): void {
    // No load follows, which is the difference from a reload.
    this.repository.clearMessages();
  }
}

export abstract class SendMessageUsecase {
  abstract call(message: MessageEntity): Promise<void>;
}
export class SendMessageUsecaseImpl extends SendMessageUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }
  call(message: MessageEntity): Promise<void> {
    return this.repository.sendMessage(message);
  }
}

export abstract class ResendMessageUsecase {
  /**
   * Takes only the id, so the repository has to find the message to send by itself.
   */
  abstract call(id: string): Promise<void>;
}
export class ResendMessageUsecaseImpl extends ResendMessageUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }
  call(id: string): Promise<void> {
    return this.repository.resendMessage(id);
  }
}

export abstract class SendActionUsecase {
  abstract call(action: EventChatActionEntity): Promise<void>;
}
export class SendActionUsecaseImpl extends SendActionUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }
  call(action: EventChatActionEntity): Promise<void> {
    return this.repository.sendAction(action);
  }
}

export abstract class GetSuggestionsUsecase {
  abstract call(): Observable<SuggestionsEvent>;
}
export class GetSuggestionsUsecaseImpl extends GetSuggestionsUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }
  call(): Observable<SuggestionsEvent> {
    // Only hands over the stream; calling this does not ask for new suggestions.
    return this.repository.getSuggestions();
  }
}
