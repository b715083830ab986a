// A hash array mapped trie over text keys: `set` answers a new map that shares every untouched
// node with the old one, so a snapshot stays as it was while later ones change in O(log n).

const BITS = 5;
const MASK = 31;

class Leaf<V> {
  constructor(
    readonly hash: number,
    readonly key: string,
    readonly value: V,
  ) {}
}

/** Keys whose whole hashes are equal. */
class Collision<V> {
  constructor(
    readonly hash: number,
    readonly leaves: readonly Leaf<V>[],
  ) {}
}

class Branch<V> {
  constructor(
    readonly bitmap: number,
    readonly children: readonly TrieNode<V>[],
  ) {}
}

type TrieNode<V> = Leaf<V> | Collision<V> | Branch<V>;

/** FNV-1a over the UTF-16 code units. */
function hashOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function bitCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}

function find<V>(node: TrieNode<V> | undefined, hash: number, key: string): Leaf<V> | undefined {
  let shift = 0;
  while (node) {
    if (node instanceof Branch) {
      const bit = 1 << ((hash >>> shift) & MASK);
      if ((node.bitmap & bit) === 0) return undefined;
      node = node.children[bitCount(node.bitmap & (bit - 1))];
      shift += BITS;
    } else if (node instanceof Leaf) {
      return node.key === key ? node : undefined;
    } else {
      return node.leaves.find((leaf) => leaf.key === key);
    }
  }
  return undefined;
}

/**
 * A branch holding `a` and the leaf `b` of another hash; two different hashes part at the latest
 * in the last slot (shift 30), so the branches never run out of bits.
 */
function pair<V>(a: Leaf<V> | Collision<V>, b: Leaf<V>, shift: number): TrieNode<V> {
  const slotA = (a.hash >>> shift) & MASK;
  const slotB = (b.hash >>> shift) & MASK;
  if (slotA === slotB) return new Branch(1 << slotA, [pair(a, b, shift + BITS)]);
  return new Branch((1 << slotA) | (1 << slotB), slotA < slotB ? [a, b] : [b, a]);
}

/** Whether the last `insert` added a key rather than replacing one. */
let added = false;

/** The node with `leaf` in; path copying only, and `added` says whether the key is new. */
function insert<V>(node: TrieNode<V> | undefined, leaf: Leaf<V>, shift: number): TrieNode<V> {
  if (!node) {
    added = true;
    return leaf;
  }
  if (node instanceof Branch) {
    const bit = 1 << ((leaf.hash >>> shift) & MASK);
    const index = bitCount(node.bitmap & (bit - 1));
    const children = node.children.slice();
    if ((node.bitmap & bit) === 0) {
      added = true;
      children.splice(index, 0, leaf);
      return new Branch(node.bitmap | bit, children);
    }
    children[index] = insert(children[index], leaf, shift + BITS);
    return new Branch(node.bitmap, children);
  }
  if (node instanceof Leaf) {
    if (node.key === leaf.key) {
      added = false;
      return leaf;
    }
    added = true;
    return node.hash === leaf.hash
      ? new Collision(node.hash, [node, leaf])
      : pair(node, leaf, shift);
  }
  added = true;
  if (node.hash !== leaf.hash) return pair(node, leaf, shift);
  const leaves = node.leaves.filter((l) => l.key !== leaf.key);
  added = leaves.length === node.leaves.length;
  leaves.push(leaf);
  return new Collision(node.hash, leaves);
}

/** An immutable map from text keys. */
export class PersistentMap<V> {
  /** `hash` is for tests that need keys of one hash. */
  static empty<V>(hash: (key: string) => number = hashOf): PersistentMap<V> {
    return new PersistentMap<V>(undefined, 0, hash);
  }

  private constructor(
    private readonly root: TrieNode<V> | undefined,
    readonly size: number,
    private readonly hash: (key: string) => number,
  ) {}

  get(key: string): V | undefined {
    return find(this.root, this.hash(key) >>> 0, key)?.value;
  }

  has(key: string): boolean {
    return find(this.root, this.hash(key) >>> 0, key) !== undefined;
  }

  /** A map with `value` under `key`; this one is unchanged. */
  set(key: string, value: V): PersistentMap<V> {
    const root = insert(this.root, new Leaf(this.hash(key) >>> 0, key, value), 0);
    return new PersistentMap(root, added ? this.size + 1 : this.size, this.hash);
  }
}
