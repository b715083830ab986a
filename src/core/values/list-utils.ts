/** Helpers over plain lists. */
export const ListUtils = {
  /** `[a, b, c]` → `[a, sep, b, sep, c]`; an empty list stays empty. */
  separatedBy<T>(items: readonly T[], separator: T): T[] {
    const result: T[] = [];
    items.forEach((item, i) => {
      if (i > 0) result.push(separator);
      result.push(item);
    });
    return result;
  },
};
