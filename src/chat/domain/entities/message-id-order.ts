const INTEGER = /^[+-]?[0-9]+$/;
/** Digits that a double holds exactly. */
const EXACT_DIGITS = 15;

/** An id with what it sorts by, computed once. */
export interface MessageIdKey {
  readonly id: string;
  /** Its value when the id is a decimal integer (an optional sign and digits). */
  readonly value?: number | bigint;
}

export function messageIdKey(id: string): MessageIdKey {
  if (!INTEGER.test(id)) return { id };
  const digits = id.length - (id[0] === '+' || id[0] === '-' ? 1 : 0);
  return { id, value: digits <= EXACT_DIGITS ? Number(id) : BigInt(id) };
}

/**
 * Newest first: text ids before integer ids, texts by UTF-16 code units and integers by value,
 * each in descending order; integers of one value ("7", "07") by their texts. A total order, so
 * every input order of the same ids sorts alike. Negative when `a` comes first.
 */
export function compareMessageIdKeys(a: MessageIdKey, b: MessageIdKey): number {
  if (a.value === undefined) {
    if (b.value !== undefined) return -1;
  } else if (b.value === undefined) {
    return 1;
  } else if (a.value !== b.value) {
    return a.value > b.value ? -1 : 1;
  }
  return a.id > b.id ? -1 : a.id < b.id ? 1 : 0;
}

/** `compareMessageIdKeys` of two ids. */
export function compareMessageIds(a: string, b: string): number {
  return compareMessageIdKeys(messageIdKey(a), messageIdKey(b));
}
