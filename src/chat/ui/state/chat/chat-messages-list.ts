import type { ValueComparable } from '@/core/equality';

import type { ChatMessageModel } from '../../../data/models/chat-message-model';

const NO_POSITIONS: ReadonlyMap<string, number> = new Map();

/** A message's key in the timeline and the positions map: its client id, else its id. */
export function chatMessageKey(message: ChatMessageModel): string | undefined {
  return message.clientId ?? message.id;
}

/**
 * The streaming conversation, newest first, with the position of every client id and id. It is
 * immutable: `upsert` answers a new list. Two lists are equal when their messages are, in order.
 */
export class ChatMessagesList implements Iterable<ChatMessageModel>, ValueComparable {
  static readonly empty = new ChatMessagesList(Object.freeze([]), NO_POSITIONS);

  private constructor(
    /** Newest first; never changed after construction. */
    readonly items: readonly ChatMessageModel[],
    /** Client ids and ids to their position in `items`. */
    readonly positions: ReadonlyMap<string, number>,
  ) {}

  /** The messages (newest first); a key held twice ends at the later position. */
  static from(messages: Iterable<ChatMessageModel>): ChatMessagesList {
    const items = [...messages];
    if (items.length === 0) return ChatMessagesList.empty;
    const positions = new Map<string, number>();
    items.forEach((message, position) => {
      if (message.clientId !== undefined) positions.set(message.clientId, position);
      if (message.id !== undefined) positions.set(message.id, position);
    });
    return new ChatMessagesList(items, positions);
  }

  get length(): number {
    return this.items.length;
  }

  /** The message at `position` (0 is the newest); undefined outside the list. */
  at(position: number): ChatMessageModel | undefined {
    return this.items[position];
  }

  /** Where a message with the client id, else the id, of `message` stands. */
  positionOf(message: Pick<ChatMessageModel, 'clientId' | 'id'>): number | undefined {
    if (message.clientId !== undefined) {
      const position = this.positions.get(message.clientId);
      if (position !== undefined) return position;
    }
    return message.id === undefined ? undefined : this.positions.get(message.id);
  }

  /** The list with `message` in place of the one it matches, else in front as the newest. */
  upsert(message: ChatMessageModel): ChatMessagesList {
    const { clientId, id } = message;
    const found = this.positionOf(message);
    if (found !== undefined) {
      const items = this.items.slice();
      items[found] = message;
      const keysKept =
        (clientId === undefined || this.positions.get(clientId) === found) &&
        (id === undefined || this.positions.get(id) === found);
      if (keysKept) return new ChatMessagesList(items, this.positions);
      const positions = new Map(this.positions);
      if (clientId !== undefined) positions.set(clientId, found);
      if (id !== undefined) positions.set(id, found);
      return new ChatMessagesList(items, positions);
    }
    const items = new Array<ChatMessageModel>(this.items.length + 1);
    items[0] = message;
    for (let i = 0; i < this.items.length; i++) items[i + 1] = this.items[i];
    const positions = new Map<string, number>();
    for (const [key, position] of this.positions) positions.set(key, position + 1);
    if (clientId !== undefined) positions.set(clientId, 0);
    if (id !== undefined) positions.set(id, 0);
    return new ChatMessagesList(items, positions);
  }

  /** A copy of the messages, newest first. */
  toList(): ChatMessageModel[] {
    return this.items.slice();
  }

  [Symbol.iterator](): Iterator<ChatMessageModel> {
    return this.items[Symbol.iterator]();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ChatMessagesList) || other.items.length !== this.items.length)
      return false;
    return this.items.every(
      (message, i) => message === other.items[i] || message.equals(other.items[i]),
    );
  }
}
