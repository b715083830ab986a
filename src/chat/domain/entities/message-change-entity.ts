import type { Result } from '@/core/result';

import type { SpecialistChatFailure } from '../errors/specialist-chat-failure';
import type { MessageEntity } from './message-entity';

/** One change of the message store. */
export abstract class MessageChangeEntity {}

/** A message stored under its id, new or replacing. */
export class MessageUpsertChangeEntity extends MessageChangeEntity {
  constructor(
    readonly id: string,
    readonly message: MessageEntity,
  ) {
    super();
  }
}

/** Every message removed. */
export class MessageResetChangeEntity extends MessageChangeEntity {
  static readonly instance = new MessageResetChangeEntity();

  private constructor() {
    super();
  }
}

/**
 * One event of the store's change stream: a change, or a failure reported to whoever shows the
 * conversation. Failures travel as `Err` items so that the stream goes on after them.
 */
export type MessageChangeEvent = Result<MessageChangeEntity, SpecialistChatFailure>;
