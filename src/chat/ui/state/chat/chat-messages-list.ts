import type { ValueComparable } from '@/core/equality';

import type { ChatMessageModel } from '../../../data/models/chat-message-model';

const NO_POSITIONS: ReadonlyMap<string, number> = new Map();

/** A message's key in the timeline and the positions map: its client id, else its id. */
export function chatMessageKey(message: ChatMessageModel): string | undefined {
  return message.clientId ?? message.id;
}

/** How many of the newest messages an upsert copies before the list is laid out again whole. */
const FRONT_LIMIT = 64;

/**
 * The streaming conversation, newest first, with the position of every client id and id. It is
 * immutable: `upsert` answers a new list. Two lists are equal when their messages are, in order.
 * A list keeps its newest messages apart from the older ones, which it shares with the lists
 * made from it, so that an answer growing at the newest end costs the same at any length.
 */
export class ChatMessagesList implements Iterable<ChatMessageModel>, ValueComparable {
  static readonly empty = new ChatMessagesList(
    Object.freeze([]),
    Object.freeze([]),
    0,
    NO_POSITIONS,
  );

  #items?: readonly ChatMessageModel[];

  private constructor(
    /** The newest messages, newest first; never changed after construction. */
    private readonly front: readonly ChatMessageModel[],
    /** The older ones from `backStart` on, newest first; never changed, and shared. */
    private readonly back: readonly ChatMessageModel[],
    private readonly backStart: number,
    /** Client ids and ids to their position in the list. */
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
    return new ChatMessagesList([], items, 0, positions);
  }

  /** Newest first, laid out once on the first read. */
  get items(): readonly ChatMessageModel[] {
    if (this.#items === undefined) {
      this.#items =
        this.front.length === 0 && this.backStart === 0
          ? this.back
          : [...this.front, ...this.back.slice(this.backStart)];
    }
    return this.#items;
  }

  get length(): number {
    return this.front.length + this.back.length - this.backStart;
  }

  /** The message at `position` (0 is the newest); undefined outside the list. */
  at(position: number): ChatMessageModel | undefined {
    if (position < this.front.length) return this.front[position];
    return this.back[this.backStart + position - this.front.length];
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
      const keysKept =
        (clientId === undefined || this.positions.get(clientId) === found) &&
        (id === undefined || this.positions.get(id) === found);
      let positions = this.positions;
      if (!keysKept) {
        const changed = new Map(this.positions);
        if (clientId !== undefined) changed.set(clientId, found);
        if (id !== undefined) changed.set(id, found);
        positions = changed;
      }
      return this.replaced(found, message, positions);
    }
    const positions = new Map<string, number>();
    for (const [key, position] of this.positions) positions.set(key, position + 1);
    if (clientId !== undefined) positions.set(clientId, 0);
    if (id !== undefined) positions.set(id, 0);
    if (this.front.length < FRONT_LIMIT) {
      return new ChatMessagesList([message, ...this.front], this.back, this.backStart, positions);
    }
    return new ChatMessagesList([], [message, ...this.items], 0, positions);
  }

  /**
   * Whether this list from `from` on holds the same messages, by reference, as `other` from
   * `otherFrom` on, and as many.
   */
  sameFrom(from: number, other: ChatMessagesList, otherFrom: number): boolean {
    const count = this.length - from;
    if (count < 0 || count !== other.length - otherFrom) return false;
    for (let i = 0; i < count; i++) {
      const mine = from + i;
      const theirs = otherFrom + i;
      // A shared older part holds its messages at the same distance from either list's end, so
      // both read on in it alike from here.
      if (mine >= this.front.length && theirs >= other.front.length && this.back === other.back) {
        return true;
      }
      if (this.at(mine) !== other.at(theirs)) return false;
    }
    return true;
  }

  /** A copy of the messages, newest first. */
  toList(): ChatMessageModel[] {
    return this.items.slice();
  }

  *[Symbol.iterator](): Iterator<ChatMessageModel> {
    yield* this.front;
    for (let i = this.backStart; i < this.back.length; i++) yield this.back[i];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ChatMessagesList) || other.length !== this.length) return false;
    for (let i = 0; i < this.length; i++) {
      const mine = this.at(i)!;
      const theirs = other.at(i)!;
      if (mine !== theirs && !mine.equals(theirs)) return false;
    }
    return true;
  }

  /** The list with `message` at `position`, copying only the newest messages down to it. */
  private replaced(
    position: number,
    message: ChatMessageModel,
    positions: ReadonlyMap<string, number>,
  ): ChatMessagesList {
    if (position < this.front.length) {
      const front = this.front.slice();
      front[position] = message;
      return new ChatMessagesList(front, this.back, this.backStart, positions);
    }
    const moved = position - this.front.length + 1;
    if (this.front.length + moved <= FRONT_LIMIT) {
      const front = [...this.front, ...this.back.slice(this.backStart, this.backStart + moved)];
      front[position] = message;
      return new ChatMessagesList(front, this.back, this.backStart + moved, positions);
    }
    const items = this.items.slice();
    items[position] = message;
    return new ChatMessagesList([], items, 0, positions);
  }
}
