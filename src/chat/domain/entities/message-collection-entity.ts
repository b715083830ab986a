import { PersistentMap } from '../../utils/persistent-map';
import type { MessageEntity } from './message-entity';
import { compareMessageIdKeys, type MessageIdKey, messageIdKey } from './message-id-order';

/** The messages of a collection by id, read through in the collection's order. */
class MessagesById implements ReadonlyMap<string, MessageEntity> {
  constructor(
    private readonly map: PersistentMap<MessageEntity>,
    private readonly ids: readonly string[],
  ) {}

  get size(): number {
    return this.map.size;
  }

  get(id: string): MessageEntity | undefined {
    return this.map.get(id);
  }

  has(id: string): boolean {
    return this.map.has(id);
  }

  forEach(
    callback: (message: MessageEntity, id: string, map: ReadonlyMap<string, MessageEntity>) => void,
    thisArg?: unknown,
  ): void {
    for (const id of this.ids) callback.call(thisArg, this.map.get(id)!, id, this);
  }

  *entries(): MapIterator<[string, MessageEntity]> {
    for (const id of this.ids) yield [id, this.map.get(id)!];
  }

  keys(): MapIterator<string> {
    return this.ids[Symbol.iterator]();
  }

  *values(): MapIterator<MessageEntity> {
    for (const id of this.ids) yield this.map.get(id)!;
  }

  [Symbol.iterator](): MapIterator<[string, MessageEntity]> {
    return this.entries();
  }
}

/**
 * An immutable, id-ordered snapshot of the conversation, newest first. `withMessage` answers the
 * next snapshot in O(log n) when the id is already held (a streamed answer growing), sharing the
 * rest with this one.
 */
export class MessageCollectionEntity {
  /** Unmodifiable. */
  readonly messagesById: ReadonlyMap<string, MessageEntity>;

  private constructor(
    /** Newest first; frozen. */
    readonly ids: readonly string[],
    private readonly keys: readonly MessageIdKey[],
    private readonly map: PersistentMap<MessageEntity>,
  ) {
    this.messagesById = new MessagesById(map, ids);
  }

  static readonly empty = new MessageCollectionEntity(
    Object.freeze([]),
    Object.freeze([]),
    PersistentMap.empty(),
  );

  /** The given messages in id order (a later message of a repeated id replaces the earlier). */
  static fromMessages(messages: Iterable<MessageEntity>): MessageCollectionEntity {
    let map = PersistentMap.empty<MessageEntity>();
    const keys: MessageIdKey[] = [];
    for (const message of messages) {
      if (!map.has(message.id)) keys.push(messageIdKey(message.id));
      map = map.set(message.id, message);
    }
    keys.sort(compareMessageIdKeys);
    return new MessageCollectionEntity(Object.freeze(keys.map((key) => key.id)), keys, map);
  }

  get length(): number {
    return this.ids.length;
  }

  /** The newest message; undefined when there is none. */
  get latest(): MessageEntity | undefined {
    return this.ids.length === 0 ? undefined : this.map.get(this.ids[0]);
  }

  /** The messages newest first. */
  toList(): MessageEntity[] {
    return this.ids.map((id) => this.map.get(id)!);
  }

  /** This collection with `message` under `id`, replacing in place or inserted in id order. */
  withMessage(id: string, message: MessageEntity): MessageCollectionEntity {
    const map = this.map.set(id, message);
    if (map.size === this.map.size) return new MessageCollectionEntity(this.ids, this.keys, map);
    const key = messageIdKey(id);
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareMessageIdKeys(this.keys[middle], key) < 0) low = middle + 1;
      else high = middle;
    }
    return new MessageCollectionEntity(
      Object.freeze(inserted(this.ids, low, id)),
      inserted(this.keys, low, key),
      map,
    );
  }
}

function inserted<T>(items: readonly T[], at: number, item: T): T[] {
  const next = items.slice(0, at);
  next.push(item);
  for (let i = at; i < items.length; i++) next.push(items[i]);
  return next;
}
