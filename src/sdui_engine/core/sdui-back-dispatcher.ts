import { SduiScopeKey } from './build-context';

interface PopGuard {
  canPop(): boolean;
  onAttempt(): void;
}

/**
 * The back attempts of one hosted template. Every pop scope in it hears each attempt; the page
 * closes only when none of them refuses.
 */
export class SduiBackDispatcher {
  private readonly guards = new Set<PopGuard>();

  register(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /** Whether a pop scope now refuses back navigation. */
  get blocked(): boolean {
    return [...this.guards].some((g) => !g.canPop());
  }

  /** A back attempt from the host's own back button: [pop] runs only when nothing refuses. */
  maybePop(pop: () => boolean): boolean {
    const blocked = this.blocked;
    for (const guard of [...this.guards]) guard.onAttempt();
    return blocked ? false : pop();
  }
}

export const SduiBackDispatcherScope = new SduiScopeKey<SduiBackDispatcher>('SduiBackDispatcher');
