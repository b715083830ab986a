import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';

import { Err, Success } from '@/core/result';

import {
  type MessageChangeEvent,
  MessageResetChangeEntity,
  MessageUpsertChangeEntity,
} from '../../domain/entities/message-change-entity';
import type { MessageEntity } from '../../domain/entities/message-entity';
import type { SpecialistChatFailure } from '../../domain/errors/specialist-chat-failure';
import { MessagesDatasource } from './messages-datasource';

/**
 * The store: the map changes at once, so a look-up right after `addMessage` sees the message;
 * listeners hear of each change in a later microtask, in order, and only of changes made after
 * they subscribed.
 */
export class MessagesDatasourceImpl extends MessagesDatasource {
  /** In insertion order; a replaced message keeps its place. */
  private readonly map = new Map<string, MessageEntity>();
  private readonly changes = new Subject<MessageChangeEvent>();
  private readonly delivered = this.changes.pipe(observeOn(asapScheduler));

  getMessage(id: string): MessageEntity | undefined {
    return this.map.get(id);
  }

  /** The stored messages by id, in insertion order. */
  get messages(): ReadonlyMap<string, MessageEntity> {
    return this.map;
  }

  addMessage(message: MessageEntity): void {
    this.map.set(message.id, message);
    this.changes.next(new Success(new MessageUpsertChangeEntity(message.id, message)));
  }

  clear(): void {
    this.map.clear();
    this.changes.next(new Success(MessageResetChangeEntity.instance));
  }

  addError(failure: SpecialistChatFailure): void {
    this.changes.next(new Err(failure));
  }

  onMessagesChanged(): Observable<MessageChangeEvent> {
    return this.delivered;
  }
}
