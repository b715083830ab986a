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
