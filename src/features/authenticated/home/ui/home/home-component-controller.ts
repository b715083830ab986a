import { Mutex } from 'async-mutex';

import { AppLifecycleListener, type AppLifecycleSource, AppLifecycleState } from '@/core/lifecycle';
import { HomePaths } from '@/features/authenticated/home/home-paths';

export interface HomeComponentDependencies {
  readonly refreshBlockedStatus: () => Promise<unknown>;
  readonly updateBalance: () => void;
  readonly trackScreenView: () => unknown;
  readonly loadChatSession: () => Promise<unknown>;
  readonly loadChatSubscription: () => Promise<unknown>;
  /** The router's current location (path and query). */
  readonly location: () => string;
  readonly lifecycle: AppLifecycleSource;
}

/**
 * What the home component keeps fresh: the chat state and the card's blocked status when it
 * starts, the card again each time its page comes back on top, and the balance, the card and
 * the screen event on a return to the app, one resume after the other.
 */
export class HomeComponentController {
  private readonly lock = new Mutex();
  private lifecycleListener: AppLifecycleListener | undefined;
  private wasHidden = false;
  private mounted = true;

  constructor(private readonly deps: HomeComponentDependencies) {}

  start(): void {
    void this.deps.loadChatSession();
    void this.deps.loadChatSubscription();
    void this.deps.refreshBlockedStatus();
    this.lifecycleListener = new AppLifecycleListener((state) => {
      if (state === AppLifecycleState.resumed) void this.onResume();
    }, this.deps.lifecycle);
  }

  /** Whether the component's page is the one on top now; a return refreshes the card once. */
  onRouteCurrent(isCurrent: boolean): void {
    if (this.wasHidden && isCurrent) void this.deps.refreshBlockedStatus();
    this.wasHidden = !isCurrent;
  }

  /** The resume steps, started in order under the lock so two resumes never interleave. */
  onResume(): Promise<void> {
    return this.lock.runExclusive(() => {
      this.deps.updateBalance();
      void this.deps.refreshBlockedStatus();
      if (this.mounted && this.deps.location().includes(HomePaths.home)) {
        this.deps.trackScreenView();
      }
    });
  }

  dispose(): void {
    this.mounted = false;
    this.lifecycleListener?.dispose();
    this.lifecycleListener = undefined;
  }
}
