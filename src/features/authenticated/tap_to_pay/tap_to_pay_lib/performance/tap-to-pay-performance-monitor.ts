/** A span that records nothing. */
export class NoOpTracerSpan {
  constructor(
    readonly category: string,
    readonly operation: string,
  ) {}
  finish(): void {}
}

export class NoOpTracer {
  startSpan(category: string, operation: string): NoOpTracerSpan {
    return new NoOpTracerSpan(category, operation);
  }
}

/** Splits a span name at "." into its category ("custom" when empty) and operation. */
export class PerformanceManager {
  static readonly instance = new PerformanceManager(new NoOpTracer());

  private constructor(private readonly tracer: NoOpTracer) {}

  startTrace(name: string): NoOpTracerSpan {
    const [category, ...rest] = name.split('.');
    return this.tracer.startSpan(category === '' ? 'custom' : category, rest.join('.'));
  }
}

export const TapToPayPerformanceMonitor = {
  startTrace: (name: string): NoOpTracerSpan => PerformanceManager.instance.startTrace(name),
};
