import type { QorValue } from '../models';
import { QorArrayValue } from '../models';
import {
  checkKind,
  readQorPath,
  type QorValueKind,
  type QorValueKindTypes,
} from './qor-value-kind';
import { QorMergedListenable, QorValueNotifier, type QorListenable } from './qor-value-notifier';

const ITEM_KEYS = new Set(['item', 'index']);

/** The literal a store keeps for a seeded typed value (a reference is not resolved). */
function literalOf(value: QorValue): unknown {
  if (value instanceof QorArrayValue) return value.value ? [...value.value] : undefined;
  return value.value;
}

/** Local state: one notifier per key, created on first write, listen or `getNotifier`. */
export class QorStateStore {
  protected readonly notifiers = new Map<string, QorValueNotifier<unknown>>();

  constructor(initial?: ReadonlyMap<string, QorValue>) {
    for (const [key, value] of initial ?? []) {
      this.notifiers.set(key, new QorValueNotifier<unknown>(literalOf(value)));
    }
  }

  getNotifier(key: string): QorValueNotifier<unknown> {
    let notifier = this.notifiers.get(key);
    if (!notifier) {
      notifier = new QorValueNotifier<unknown>(undefined);
      this.notifiers.set(key, notifier);
    }
    return notifier;
  }

  /** The key as one flat name; listeners hear of it only when the value differs. */
  updateState(key: string, value: unknown): void {
    this.getNotifier(key).value = value;
  }

  /** The current value under `key` (nothing when it has no notifier; none is created). */
  peek(key: string): unknown {
    return this.notifiers.get(key)?.value;
  }

  /** Reads a dotted path: the first segment names the key, the rest step into maps and lists. */
  getNestedValue<K extends QorValueKind = 'any'>(
    path: string,
    kind: K = 'any' as K,
  ): QorValueKindTypes[K] | undefined {
    const [key = '', ...rest] = path.split('.');
    return checkKind(readQorPath(this.peek(key), rest), kind, path);
  }

  getListenable(keys: readonly string[]): QorListenable {
    if (keys.length === 1) return this.getNotifier(keys[0]!);
    return new QorMergedListenable(keys.map((key) => this.getNotifier(key)));
  }

  dispose(): void {
    for (const notifier of this.notifiers.values()) notifier.dispose();
    this.notifiers.clear();
  }
}

/** The store of one list item over the enclosing one: "item" and "index" are the item's own. */
export class QorMergedStateStore extends QorStateStore {
  constructor(
    readonly outer: QorStateStore,
    readonly local: QorStateStore,
  ) {
    super();
  }

  override getNotifier(key: string): QorValueNotifier<unknown> {
    return ITEM_KEYS.has(key) ? this.local.getNotifier(key) : this.outer.getNotifier(key);
  }

  override peek(key: string): unknown {
    return ITEM_KEYS.has(key) ? this.local.peek(key) : this.outer.peek(key);
  }

  override getNestedValue<K extends QorValueKind = 'any'>(
    path: string,
    kind: K = 'any' as K,
  ): QorValueKindTypes[K] | undefined {
    const first = path.split('.', 1)[0] ?? '';
    return ITEM_KEYS.has(first)
      ? this.local.getNestedValue(path, kind)
      : this.outer.getNestedValue(path, kind);
  }

  override updateState(key: string, value: unknown): void {
    if (ITEM_KEYS.has(key)) this.local.updateState(key, value);
    else this.outer.updateState(key, value);
  }

  override getListenable(keys: readonly string[]): QorListenable {
    const itemKeys = keys.filter((key) => ITEM_KEYS.has(key));
    const others = keys.filter((key) => !ITEM_KEYS.has(key));
    const parts: QorListenable[] = [];
    if (others.length > 0) parts.push(this.outer.getListenable(others));
    if (itemKeys.length > 0) parts.push(this.local.getListenable(itemKeys));
    return new QorMergedListenable(parts);
  }

  /** Owns nothing: the outer and item stores belong to their views. */
  override dispose(): void {}
}
