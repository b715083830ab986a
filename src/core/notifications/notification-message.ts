import { Equatable } from '@/core/equality';

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, canonical((value as Record<string, unknown>)[k])]),
    );
  }
  return value;
}

/** An incoming push message; compared by value over its four fields. */
export class NotificationMessage extends Equatable {
  constructor(
    readonly title: string,
    readonly id: number | undefined,
    readonly body: string | undefined,
    readonly data: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.id, this.body, this.data];
  }

  /** A non-negative 31-bit hash of the four fields: equal messages have equal hashes. */
  get hashCode(): number {
    const text =
      JSON.stringify(canonical([this.title, this.id ?? null, this.body ?? null, this.data])) ?? '';
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash >>> 1;
  }
}
