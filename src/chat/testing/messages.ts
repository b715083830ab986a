import { MessageSender, MessageStatus, TextMessageEntity } from '../domain/entities/message-entity';

/** A text message of the given id; the specialist's unless told otherwise. */
export function textMessage(
  id: string,
  init: { content?: string; sender?: MessageSender; status?: MessageStatus } = {},
): TextMessageEntity {
  return new TextMessageEntity({
    id,
    sender: init.sender ?? MessageSender.specialist,
    createdAt: new Date(Date.UTC(2026, 2, 2, 9, 0, 0)),
    status: init.status ?? MessageStatus.sent,
    showBubble: true,
    content: init.content ?? `message ${id}`,
  });
}
