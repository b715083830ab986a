import { defer, filter, map, type Observable, startWith, Subject } from 'rxjs';

import { type ExperimentIdentity, ExperimentsClient, type Variant } from '@/core/experiments';
import { nothing, type Optional, Something } from '@/core/result';

export interface ExperimentsListener {
  /** Told of each `initialize`, so that a test can order it among its other recorders. */
  readonly initialized?: (identity: ExperimentIdentity | undefined) => void;
}

/**
 * Experiments with fixed variants by flag key. It keeps who it was initialised for and every flag
 * read; `set` changes a flag's variant, and the observers of that flag hear it.
 */
export class FixedExperiments extends ExperimentsClient {
  readonly identities: (ExperimentIdentity | undefined)[] = [];
  /** The flag keys read with `getVariant`, in order. */
  readonly reads: string[] = [];
  private readonly variants: Map<string, Variant>;
  private readonly changes = new Subject<string>();

  constructor(
    variants: Readonly<Record<string, Variant>> = {},
    private readonly listener: ExperimentsListener = {},
  ) {
    super();
    this.variants = new Map(Object.entries(variants));
  }

  async initialize(identity?: ExperimentIdentity): Promise<void> {
    this.identities.push(identity);
    this.listener.initialized?.(identity);
  }

  getVariant(flagKey: string): Optional<Variant> {
    this.reads.push(flagKey);
    return this.variantOf(flagKey);
  }

  /** The flag's variant now, then each one `set` gives it. */
  observeVariant(flagKey: string): Observable<Optional<Variant>> {
    return defer(() =>
      this.changes.pipe(
        filter((key) => key === flagKey),
        startWith(flagKey),
        map(() => this.variantOf(flagKey)),
      ),
    );
  }

  /** Gives [flagKey] [variant], or none when it is undefined. */
  set(flagKey: string, variant: Variant | undefined): void {
    if (variant) this.variants.set(flagKey, variant);
    else this.variants.delete(flagKey);
    this.changes.next(flagKey);
  }

  private variantOf(flagKey: string): Optional<Variant> {
    const variant = this.variants.get(flagKey);
    return variant ? new Something(variant) : nothing;
  }
}

/** No experiment runs: every flag reads as none. */
export class NoExperiments extends FixedExperiments {
  constructor() {
    super({});
  }
}
