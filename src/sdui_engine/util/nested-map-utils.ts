import { isJsonMap } from '../core/json';
import { getOwn, setOwn } from './own';

const wholeNumber = /^[+-]?\d+$/;

/** Whether a path segment indexes a list. */
export function isIndexSegment(segment: string): boolean {
  return wholeNumber.test(segment);
}

/** Path reads and writes on plain nested objects and lists, independent of containers. */
export const NestedMapUtils = {
  /** The value at a dotted path, or nothing; never throws. */
  getValueFromPath(data: unknown, path: string): unknown {
    if (path === '') return data;
    let value: unknown = data;
    for (const segment of path.split('.')) {
      if (value === undefined || value === null) return undefined;
      if (Array.isArray(value) && isIndexSegment(segment)) {
        const i = Number(segment);
        value = i >= 0 && i < value.length ? value[i] : undefined;
      } else if (isJsonMap(value)) {
        value = getOwn(value, segment);
      } else {
        return undefined;
      }
    }
    return value;
  },

  /** Sets the member at a dotted path, making objects on the way; lists are never indexed. */
  setValue(map: Record<string, unknown>, path: string, value: unknown): void {
    const segments = path.split('.');
    let node = map;
    for (const segment of segments.slice(0, -1)) {
      const next = getOwn(node, segment);
      if (!isJsonMap(next)) setOwn(node, segment, {});
      node = getOwn(node, segment) as Record<string, unknown>;
    }
    setOwn(node, segments[segments.length - 1], value);
  },
};
