import type { Observable } from 'rxjs';

import type { MessageChangeEvent } from '../../domain/entities/message-change-entity';
import type { MessageEntity } from '../../domain/entities/message-entity';
import type { SpecialistChatFailure } from '../../domain/errors/specialist-chat-failure';

/** The legacy conversation of the app run, in memory and keyed by message id. */
export abstract class MessagesDatasource {
  /** Inserts or replaces by id, then announces the upsert (also of an equal message). */
  abstract addMessage(message: MessageEntity): void;
  /** Removes every message, then announces the reset. */
  abstract clear(): void;
  /** Announces the failure; the messages are untouched. */
  abstract addError(failure: SpecialistChatFailure): void;
  /** The changes made after subscribing, delivered asynchronously in order; never completes. */
  abstract onMessagesChanged(): Observable<MessageChangeEvent>;
  /** The stored message with that id. */
  abstract getMessage(id: string): MessageEntity | undefined;
}
