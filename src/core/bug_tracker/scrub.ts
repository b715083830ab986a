/** The keys whose values crash reports never carry. */
export const CRASH_REPORT_SCRUB_KEYS: readonly string[] = [
  'password',
  'token',
  'key',
  'secret',
  'authorization',
  'cookie',
  'set-cookie',
  'x-api-key',
  'x-auth-token',
];

/** Messages of network errors that are not worth a report (case-sensitive). */
export const TRANSIENT_NETWORK_PHRASES: readonly string[] = [
  'Bad file descriptor',
  'Connection closed before full header was received',
  'Connection closed while receiving data',
  'Connection reset by peer',
  'Request has been aborted',
  'Connection refused',
  'Software caused connection abort',
  "Can't assign requested address",
  'timeout',
];

export const REDACTED = '[REDACTED]';

/** Whether `message` holds one of the transient network phrases. */
export function hasTransientNetworkPhrase(message: string | undefined | null): boolean {
  if (!message) return false;
  return TRANSIENT_NETWORK_PHRASES.some((phrase) => message.includes(phrase));
}

// A quoted value is taken whole, up to its closing quote, so that values with blanks or commas
// inside JSON text are hidden entirely and the JSON stays well formed.
const DOUBLE_QUOTED = String.raw`"(?:[^"\\]|\\.)*"`;
const SINGLE_QUOTED = String.raw`'(?:[^'\\]|\\.)*'`;
// A JSON text embedded in another JSON text: \"...\" where an inner quote reads \\\".
const ESCAPED_QUOTED = String.raw`\\"(?:\\\\\\"|\\[^"]|[^\\])*?\\"`;

const patterns = new Map<string, RegExp>();

function patternFor(key: string): RegExp {
  let pattern = patterns.get(key);
  if (!pattern) {
    const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The key may close a quoted name ("token": …) before its separator.
    const prefix = String.raw`(${escaped}(?:\\?["'])?\s*[:=]\s*)`;
    const bare = key.toLowerCase() === 'authorization' ? '[^,;}]+' : String.raw`[^,;}\s]+`;
    pattern = new RegExp(
      `${prefix}(${ESCAPED_QUOTED}|${DOUBLE_QUOTED}|${SINGLE_QUOTED}|${bare})`,
      'gi',
    );
    patterns.set(key, pattern);
  }
  return pattern;
}

function redact(value: string): string {
  if (value.startsWith('\\"')) return `\\"${REDACTED}\\"`;
  if (value.startsWith('"') && value.length > 1 && value.endsWith('"')) return `"${REDACTED}"`;
  if (value.startsWith("'") && value.length > 1 && value.endsWith("'")) return `'${REDACTED}'`;
  return REDACTED;
}

/**
 * Replaces the value after each key ("key: value", "key=value", "\"key\": \"value\"") with
 * "[REDACTED]", case-insensitively; keys also match inside longer names (access_token). A bare
 * value ends at ",", ";", "}" or a blank (an authorization value only at the first three); a
 * quoted value ends at its closing quote. Absent in, absent out.
 */
export function scrubString<T extends string | undefined | null>(
  text: T,
  keys: readonly string[],
): T {
  if (text === undefined || text === null || text === '') return text;
  let result: string = text;
  for (const key of keys) {
    result = result.replace(
      patternFor(key),
      (_match, prefix: string, value: string) => prefix + redact(value),
    );
  }
  return result as T;
}

/**
 * A copy without the entries whose lower-cased key holds one of the crash-report keys, with text
 * values scrubbed (nested maps are kept as they are). Absent in, absent out.
 */
export function scrubKeysFromMap<M extends Record<string, unknown> | undefined | null>(map: M): M {
  if (map === undefined || map === null) return map;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    const lower = key.toLowerCase();
    if (CRASH_REPORT_SCRUB_KEYS.some((scrubKey) => lower.includes(scrubKey))) continue;
    result[key] = typeof value === 'string' ? scrubString(value, CRASH_REPORT_SCRUB_KEYS) : value;
  }
  return result as M;
}

/** The parts of a crash-report event that filtering and scrubbing look at. */
export interface CrashReportEvent {
  message?: string;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
  user?: { id?: string | number; username?: string; email?: string };
  request?: { headers?: Record<string, string> };
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
}

const USER_IDENTITY = new Set(['id', 'username', 'email']);

/** Whether one of the event's exceptions is a transient network error. */
export function isTransientNetworkError(event: CrashReportEvent): boolean {
  return (
    event.exception?.values?.some((exception) =>
      hasTransientNetworkPhrase(exception.value ?? ''),
    ) ?? false
  );
}

/**
 * A copy of the event without credentials: the message, breadcrumbs (message and data), the
 * user's extra data (its identity stays), the request headers, exception values and types, tags,
 * extra data and the "data" context (which holds the last breadcrumb's data). Other contexts are
 * the SDK's own device and app details and are left as they are.
 */
export function scrubSentryEvent<E extends CrashReportEvent>(event: E): E {
  const keys = CRASH_REPORT_SCRUB_KEYS;
  const copy: E = { ...event };
  if (event.message !== undefined) copy.message = scrubString(event.message, keys);
  if (event.breadcrumbs) {
    copy.breadcrumbs = event.breadcrumbs.map((crumb) =>
      withPresent(crumb, {
        message: scrubString(crumb.message, keys),
        data: scrubKeysFromMap(crumb.data),
      }),
    );
  }
  if (event.user) {
    const identity: Record<string, unknown> = {};
    const extra: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(event.user))
      (USER_IDENTITY.has(key) ? identity : extra)[key] = value;
    copy.user = { ...scrubKeysFromMap(extra), ...identity };
  }
  if (event.request)
    copy.request = withPresent(event.request, { headers: scrubKeysFromMap(event.request.headers) });
  if (event.exception) {
    const values = event.exception.values?.map((exception) =>
      withPresent(exception, {
        value: scrubString(exception.value, keys),
        type: scrubString(exception.type, keys),
      }),
    );
    copy.exception = withPresent(event.exception, { values });
  }
  if (event.tags) copy.tags = scrubKeysFromMap(event.tags);
  if (event.extra) copy.extra = scrubKeysFromMap(event.extra);
  const data = event.contexts?.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    copy.contexts = { ...event.contexts, data: scrubKeysFromMap(data as Record<string, unknown>) };
  }
  return copy;
}

/** A copy of `part` with the given fields replaced, leaving absent fields absent. */
function withPresent<P extends object>(part: P, replacements: Partial<P>): P {
  const copy = { ...part };
  for (const [key, value] of Object.entries(replacements)) {
    if (value !== undefined) (copy as Record<string, unknown>)[key] = value;
  }
  return copy;
}
