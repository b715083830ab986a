import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';

/** One call made to an outside SDK. */
export interface VendorCall {
  readonly vendor: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

const KEPT_CALLS = 500;

/**
 * Where our stand-ins for outside SDKs put their calls: kept in memory (the latest few hundred)
 * and logged at FINE by vendor and method only, since arguments carry personal data.
 */
export class VendorRecorder {
  private readonly kept: VendorCall[] = [];

  constructor(private readonly logger: VUNLogger = appLogger) {}

  get calls(): readonly VendorCall[] {
    return this.kept;
  }

  /** The calls of one vendor, as "method" with their arguments. */
  callsOf(vendor: string): readonly VendorCall[] {
    return this.kept.filter((c) => c.vendor === vendor);
  }

  record(vendor: string, method: string, ...args: unknown[]): void {
    this.kept.push({ vendor, method, args });
    if (this.kept.length > KEPT_CALLS) this.kept.splice(0, this.kept.length - KEPT_CALLS);
    this.logger.d(`[${vendor}] ${method}`);
  }

  clear(): void {
    this.kept.length = 0;
  }
}

let shared: VendorRecorder | undefined;

/** The process-wide recorder the default SDK stand-ins share. */
export function vendorRecorder(): VendorRecorder {
  shared ??= new VendorRecorder();
  return shared;
}
