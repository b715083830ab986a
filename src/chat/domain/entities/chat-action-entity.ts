import { Equatable } from '@/core/equality';

import type { MessageSender } from './message-entity';

/** Something the user asks the service to do; sent, never stored. */
export abstract class ChatActionEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly sender: MessageSender,
  ) {
    super();
  }
}

/** An action whose content is the JSON text of one object; equal when the texts are. */
export class EventChatActionEntity extends ChatActionEntity {
  constructor(
    id: string,
    sender: MessageSender,
    readonly json: string,
  ) {
    super(id, sender);
  }

  protected get props(): readonly unknown[] {
    return [this.json];
  }

  override toString(): string {
    return `EventChatActionEntity(id: ${this.id}, json: ${this.json})`;
  }
}
