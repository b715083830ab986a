/** The span names of the kit's native calls. */
export const TapSpanNames = {
  prepare: 'method_channel.prepare',
  payment: 'method_channel.payment',
  resolveNfcPosition: 'method_channel.resolve_nfc_position',
  getNfcAntennaInfo: 'method_channel.get_nfc_antenna_info',
  detectDevicePerformanceTier: 'method_channel.detect_device_performance_tier',
  confirmConfirmationCode: 'method_channel.confirm_confirmation_code',
  generateDeviceKey: 'method_channel.generate_device_key',
  signWithDeviceKey: 'method_channel.sign_with_device_key',
  signTotp: 'method_channel.sign_totp',
  checkWhiteboxUpdated: 'method_channel.check_whitebox_updated',
  upgradeDeviceKey: 'method_channel.upgrade_device_key',
} as const;

export interface TracerSpan {
  finish(): void;
}

export interface Tracer {
  /** Starts a span for an operation ("method_channel operation") with its description. */
  startSpan(operation: string, description: string): TracerSpan;
}

export class NoOpTracerSpanUseCase implements TracerSpan {
  finish(): void {}
}

export class NoOpTracerUseCase implements Tracer {
  startSpan(): TracerSpan {
    return new NoOpTracerSpanUseCase();
  }
}

/** Holds the kit's tracer: the no-op one here. */
export class ConfigurePerformanceMonitoringUseCase {
  private static shared: ConfigurePerformanceMonitoringUseCase | undefined;

  constructor(public tracer: Tracer = new NoOpTracerUseCase()) {}

  static get instance(): ConfigurePerformanceMonitoringUseCase {
    ConfigurePerformanceMonitoringUseCase.shared ??= new ConfigurePerformanceMonitoringUseCase();
    return ConfigurePerformanceMonitoringUseCase.shared;
  }

  /** Replaces the tracer (tests watch spans this way); none puts the no-op one back. */
  static setTracerForTests(tracer?: Tracer): void {
    ConfigurePerformanceMonitoringUseCase.instance.tracer = tracer ?? new NoOpTracerUseCase();
  }
}

export const TapPerformanceMonitor = {
  startTrace(name: string): TracerSpan {
    const [first, ...rest] = name.split('.');
    const operation = first === '' ? 'custom' : first;
    return ConfigurePerformanceMonitoringUseCase.instance.tracer.startSpan(
      `${operation} operation`,
      rest.join('.'),
    );
  },

  /** No trace header travels in this system. */
  getTraceHeader(): Record<string, string> | undefined {
    return undefined;
  },

  /** Runs the body inside a span of that name, finished on every way out. */
  async traced<T>(name: string, body: () => Promise<T>): Promise<T> {
    const span = TapPerformanceMonitor.startTrace(name);
    try {
      return await body();
    } finally {
      span.finish();
    }
  },
};
