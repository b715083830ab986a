/*
 * Wraps each item of the stream as either a message or a scroll event, under one base type that a
 * consumer can narrow with instanceof.
 */
import type { ChatScrollEvent } from '../../domain/entities/chat-scroll-event';
import type { SpecialistMessageModel } from './specialist-message-model';

/** One item of a legacy answer stream. */
export abstract class ChatResponseModel {}

export class ChatMessageResponseModel extends ChatResponseModel {
  constructor(readonly message: SpecialistMessageModel) {
    super();
  }
}

export class ChatEventResponseModel extends ChatResponseModel {
  constructor(readonly event: ChatScrollEvent) {
    super();
  }
}
