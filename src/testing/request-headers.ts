import { HttpRequest } from '@/core/http';

import type { RecordingLogger } from './recorders';

/**
 * The names of the request headers held anywhere inside [value]: every `HttpRequest` reached
 * through own fields, lists and maps (at most 20 levels down) that carries headers.
 */
export function requestHeadersWithin(value: unknown): string[] {
  const found: string[] = [];
  const seen = new Set<object>();
  const visit = (item: unknown, depth: number) => {
    if (item === null || typeof item !== 'object' || depth > 20 || seen.has(item)) return;
    seen.add(item);
    if (item instanceof HttpRequest) found.push(...Object.keys(item.headers ?? {}));
    const children =
      item instanceof Map ? [...item.values()] : Array.isArray(item) ? item : Object.values(item);
    for (const child of children) visit(child, depth + 1);
  };
  visit(value, 0);
  return found;
}

/**
 * What of the request headers reached a log: the headers inside each line's error, and the
 * lines whose text or error text names the device's ids or a credential that only headers carry.
 */
export function loggedRequestHeaders(
  logger: RecordingLogger,
  headerValues: readonly string[],
): string[] {
  return logger.lines.flatMap((line) => {
    const texts = `${line.message}\n${line.error === undefined ? '' : String(line.error)}`;
    const named = headerValues.filter((value) => texts.includes(value));
    return [...requestHeadersWithin(line.error), ...named.map((value) => `text: ${value}`)];
  });
}
