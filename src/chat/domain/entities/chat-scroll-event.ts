/** What the service asks of the list beside its messages. */
export abstract class ChatScrollEvent {
  equals(other: unknown): boolean {
    return other instanceof ChatScrollEvent && other.constructor === this.constructor;
  }
}

/** Scroll to the newest message. */
export class ChatScrollToBottomEvent extends ChatScrollEvent {
  static readonly instance = new ChatScrollToBottomEvent();

  override toString(): string {
    return 'ChatScrollToBottomEvent';
  }
}
