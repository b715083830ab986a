import { jsonKindName } from '../schema';

/** The kind a caller asks a resolved value to be; types are gone at run time, so it is explicit. */
export type QorValueKind = 'any' | 'text' | 'number' | 'integer' | 'bool' | 'map' | 'list';

export interface QorValueKindTypes {
  any: unknown;
  text: string;
  number: number;
  integer: number;
  bool: boolean;
  map: Record<string, unknown>;
  list: readonly unknown[];
}

/** A resolved value of another kind than the one asked for. */
export class QorValueKindError extends TypeError {
  constructor(kind: QorValueKind, value: unknown, where: string) {
    super(`Expected ${kind} for "${where}", got ${jsonKindName(value)}`);
    this.name = 'QorValueKindError';
  }
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Whether `value` (not nothing) is of `kind`. */
export function isOfKind(value: unknown, kind: QorValueKind): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isPlainMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** `value` when nothing or of `kind`; otherwise the kind error. */
export function checkKind<K extends QorValueKind>(
  value: unknown,
  kind: K,
  where: string,
): QorValueKindTypes[K] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isOfKind(value, kind)) throw new QorValueKindError(kind, value, where);
  return value as QorValueKindTypes[K];
}

/** Steps into `start` along `segments`: map entries by name, list elements by whole index. */
export function readQorPath(start: unknown, segments: readonly string[]): unknown {
  let current = start;
  for (const segment of segments) {
    if (isPlainMap(current)) {
      current = Object.prototype.hasOwnProperty.call(current, segment)
        ? current[segment]
        : undefined;
    } else if (Array.isArray(current)) {
      if (!/^[+-]?\d+$/.test(segment)) return undefined;
      const index = Number(segment);
      if (index < 0 || index >= current.length) return undefined;
      current = current[index];
    } else {
      return undefined;
    }
  }
  return current;
}
