const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** "Z", "+01", "+0130" or "+01:30" as JavaScript reads a zone. */
function normalZone(zone: string): string {
  if (zone.toUpperCase() === 'Z') return 'Z';
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2) || '00'}`;
}

/** The instant of an ISO-8601 text; a text without zone is local time. Undefined when it does not parse. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, date, time, zone] = m;
  let normal = `${date}T${time ?? '00:00'}`.replace(',', '.');
  // JavaScript reads at most milliseconds.
  normal = normal.replace(/(\.\d{3})\d+$/, '$1');
  if (zone) normal += normalZone(zone);
  const ms = Date.parse(normal);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}

function text(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function object(
  json: Readonly<Record<string, unknown>>,
  key: string,
): Record<string, unknown> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`"${key}" is not an object`);
  return { ...(value as Record<string, unknown>) };
}

/** A command the back end pushed over the real-time socket. */
export class PubSubMessage {
  constructor(
    readonly id: string,
    readonly source: string,
    readonly kind: string,
    readonly occurredAt: Date,
    readonly userId: string | undefined,
    readonly correlationId: string | undefined,
    readonly payload: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * Reads a command; missing texts are empty, a missing or unreadable time is now. A member of the
   * wrong type fails the whole message.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): PubSubMessage {
    const occurredAt = text(json, 'occurred_at');
    return new PubSubMessage(
      text(json, 'id') ?? '',
      text(json, 'source') ?? '',
      text(json, 'kind') ?? '',
      (occurredAt !== undefined ? parseIsoDateTime(occurredAt) : undefined) ?? new Date(),
      text(json, 'user_id'),
      text(json, 'correlation_id'),
      object(json, 'payload') ?? {},
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      source: this.source,
      kind: this.kind,
      occurred_at: this.occurredAt.toISOString(),
      ...(this.userId !== undefined ? { user_id: this.userId } : {}),
      ...(this.correlationId !== undefined ? { correlation_id: this.correlationId } : {}),
      payload: this.payload,
    };
  }

  toString(): string {
    return `PubSubMessage(kind: ${this.kind}, source: ${this.source}, id: ${this.id})`;
  }
}

/** Whether a socket event carries a command: "commands" or a name beginning with "commands.". */
export function isSocketCommandEvent(name: string): boolean {
  return name === 'commands' || name.startsWith('commands.');
}
