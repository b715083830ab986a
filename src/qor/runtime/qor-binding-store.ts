import type { SduiBuildContext } from '@/sdui_engine';

/** What a binding builds: a map, directly or later, or nothing. */
export type QorBindingData = Readonly<Record<string, unknown>> | undefined;

/** A named data source for screens. */
export class QorBindingRegistration {
  constructor(
    readonly name: string,
    readonly builder: (context: SduiBuildContext) => QorBindingData | Promise<QorBindingData>,
  ) {}
}

/** Binding builders by name; a later registration of a name replaces the earlier one. */
export class QorBindingStore {
  private readonly builders = new Map<string, QorBindingRegistration['builder']>();

  addAll(registrations: readonly QorBindingRegistration[]): void {
    for (const registration of registrations) {
      this.builders.set(registration.name, registration.builder);
    }
  }

  /** What the builder of `name` gives in `context`, or nothing when none has that name. */
  resolve(name: string, context: SduiBuildContext): QorBindingData | Promise<QorBindingData> {
    return this.builders.get(name)?.(context);
  }

  get names(): readonly string[] {
    return [...this.builders.keys()];
  }
}
