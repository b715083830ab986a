import { isSensitiveKey, REDACTED, scrubData, scrubText } from '../scrubbing';

export { REDACTED };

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

/** Whether `message` holds one of the transient network phrases. */
export function hasTransientNetworkPhrase(message: string | undefined | null): boolean {
  if (!message) return false;
  return TRANSIENT_NETWORK_PHRASES.some((phrase) => message.includes(phrase));
}

/**
 * A copy without the entries whose key is sensitive, the other values scrubbed at any depth
 * (nested sensitive keys masked, texts scrubbed). Absent in, absent out.
 */
export function scrubKeysFromMap<M extends Record<string, unknown> | undefined | null>(map: M): M {
  if (map === undefined || map === null) return map;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (isSensitiveKey(key)) continue;
    result[key] = scrubData(value);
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
 * A copy of the event without credentials or personal data, through the app's one scrubber: the
 * message, breadcrumbs (message and data, at any depth: a console breadcrumb's arguments too),
 * the user's extra data (its identity stays), the request headers, exception values and types,
 * tags, extra data and the "data" context (which holds the last breadcrumb's data). Other
 * contexts are the SDK's own device and app details and are left as they are.
 */
export function scrubSentryEvent<E extends CrashReportEvent>(event: E): E {
  const copy: E = { ...event };
  if (event.message !== undefined) copy.message = scrubText(event.message);
  if (event.breadcrumbs) {
    copy.breadcrumbs = event.breadcrumbs.map((crumb) =>
      withPresent(crumb, {
        message: scrubText(crumb.message),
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
        value: scrubText(exception.value),
        type: scrubText(exception.type),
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
