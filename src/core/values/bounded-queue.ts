/**
 * A first-in, first-out queue of at most `capacity` items on a ring: at the cap a push drops the
 * oldest item, and dropping from the head takes constant time.
 */
export class BoundedQueue<T> {
  private readonly ring: (T | undefined)[];
  private head = 0;
  private count = 0;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 0)
      throw new RangeError(`A queue's capacity is a whole number, not ${capacity}`);
    this.ring = new Array<T | undefined>(capacity);
  }

  get length(): number {
    return this.count;
  }

  /** Appends `item`; answers whether the oldest item was dropped to make room. */
  push(item: T): boolean {
    if (this.capacity === 0) return true;
    if (this.count === this.capacity) {
      this.ring[this.head] = item;
      this.head = (this.head + 1) % this.capacity;
      return true;
    }
    this.ring[(this.head + this.count) % this.capacity] = item;
    this.count++;
    return false;
  }

  /** The first `n` items (all by default), oldest first. */
  peek(n: number = this.count): T[] {
    const size = Math.max(0, Math.min(n, this.count));
    const out = new Array<T>(size);
    for (let i = 0; i < size; i++) out[i] = this.ring[(this.head + i) % this.capacity] as T;
    return out;
  }

  /** Removes the first `n` items (fewer when fewer are held). */
  drop(n: number): void {
    const size = Math.max(0, Math.min(n, this.count));
    for (let i = 0; i < size; i++) this.ring[(this.head + i) % this.capacity] = undefined;
    if (size > 0) this.head = (this.head + size) % this.capacity;
    this.count -= size;
  }

  toArray(): T[] {
    return this.peek();
  }
}
