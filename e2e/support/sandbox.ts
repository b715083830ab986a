import { e2eSandboxUrl } from './env';

/**
 * Calls the sandbox's control routes with an optional JSON body; throws unless it answers 2xx.
 * Gives the answer's JSON, or undefined for an empty answer.
 */
export async function sandbox<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${e2eSandboxUrl}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  const text = await res.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/**
 * How many times the sandbox was called on each endpoint whose path starts with [path] since the
 * last reset or clear, keyed "METHOD /path".
 */
export async function sandboxCalls(path: string): Promise<Record<string, number>> {
  const { counts } = await sandbox<{ counts: Record<string, number> }>(
    'GET',
    `/__sandbox/requests?path=${encodeURIComponent(path)}`,
  );
  return counts;
}
