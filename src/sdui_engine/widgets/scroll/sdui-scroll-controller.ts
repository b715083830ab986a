import { SduiScopeKey, type SduiBuildContext } from '../../core/build-context';
import { SduiLogger } from '../../core/sdui-logger';

/** The metrics of a scroll view at one moment, in logical pixels. */
export interface SduiScrollMetrics {
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/** What a scroll view lends its controller so that it can be moved. */
export interface SduiScrollPosition {
  scrollTo(offset: number, animated: boolean): void;
  readonly allowImplicitScrolling: boolean;
}

/**
 * Drives one scroll view at a time: remembers its offset (restored to a recreated view when
 * `keepScrollOffset`), tells listeners of every movement and can move it.
 */
export class SduiScrollController {
  private readonly listeners = new Set<() => void>();
  private position: SduiScrollPosition | undefined;
  private last: SduiScrollMetrics | undefined;
  private saved: number | undefined;

  constructor(
    readonly initialScrollOffset = 0,
    readonly keepScrollOffset = true,
    readonly debugLabel: string | null = null,
  ) {}

  /** Where a newly attached view starts. */
  get startOffset(): number {
    return this.keepScrollOffset && this.saved !== undefined
      ? this.saved
      : this.initialScrollOffset;
  }

  get hasClients(): boolean {
    return this.position !== undefined;
  }

  get metrics(): SduiScrollMetrics | undefined {
    return this.last;
  }

  get offset(): number {
    return this.last?.offset ?? this.startOffset;
  }

  get allowImplicitScrolling(): boolean {
    return this.position?.allowImplicitScrolling ?? false;
  }

  attach(position: SduiScrollPosition): void {
    this.position = position;
  }

  detach(position: SduiScrollPosition): void {
    if (this.position === position) this.position = undefined;
  }

  /** Called by the attached view at every offset change. */
  report(metrics: SduiScrollMetrics): void {
    const moved = this.last?.offset !== metrics.offset;
    this.last = metrics;
    if (this.keepScrollOffset) this.saved = metrics.offset;
    if (moved) for (const l of [...this.listeners]) l();
  }

  jumpTo(offset: number): void {
    this.position?.scrollTo(offset, false);
  }

  animateTo(offset: number): void {
    this.position?.scrollTo(offset, true);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.position = undefined;
  }
}

export interface SduiScrollControllerScopeValue {
  readonly controller: SduiScrollController;
}

const ScrollControllerKey = new SduiScopeKey<SduiScrollControllerScopeValue>(
  'SduiScrollControllerScope',
);

export const SduiScrollControllerScope = {
  key: ScrollControllerKey,
  /** The nearest scroll-controller scope, or nothing (logged). */
  of(context: SduiBuildContext): SduiScrollControllerScopeValue | undefined {
    const found = context.scope(ScrollControllerKey);
    if (!found) {
      SduiLogger.info(
        'SduiScrollControllerScope.of() called with a context that does not contain a SduiScrollControllerScope.',
      );
    }
    return found;
  },
};
