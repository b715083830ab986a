import { ValueNotifier } from '@/core/state';

import type { Curve } from './curves';
import { PageController } from './page-controller';

/** The router's shell of tab branches: which branch is current, and how to switch. */
export interface NavigationShell {
  readonly currentIndex: number;
  goBranch(index: number): void;
}

export interface PageViewNavigationContainerConfig {
  onPageChanged: (index: number) => void;
  navigationShell: NavigationShell;
  /** Number of child views, one per branch. */
  childCount: number;
  swipeEnabled: boolean;
  controller?: PageController;
  animationDurationMs: number;
  animationCurve: Curve;
}

/**
 * Keeps a horizontal pager and the router's current branch in step. A branch switch made by the
 * shell animates the pager; pages passed on the way do not switch branches.
 */
export class PageViewNavigationContainerState {
  readonly controller: PageController;
  readonly ownsController: boolean;
  /** True from the start of a shell-driven animation to its end. */
  readonly animating = new ValueNotifier(false);
  private config: PageViewNavigationContainerConfig;
  private reportedPage: number | undefined;
  private animationTarget: number | undefined;
  private glides = 0;
  private readonly onControllerChange = () => this.controllerMoved();

  constructor(config: PageViewNavigationContainerConfig) {
    this.config = config;
    if (config.controller) {
      this.controller = config.controller;
      this.ownsController = false;
    } else {
      this.controller = new PageController({
        initialPage: config.navigationShell.currentIndex,
        keepPage: true,
      });
      this.ownsController = true;
    }
    this.reportedPage = this.roundedPage();
    this.controller.addListener(this.onControllerChange);
  }

  /** Whether the user may swipe between pages now. */
  get swipeAllowed(): boolean {
    return this.config.swipeEnabled && !this.animating.value;
  }

  get childCount(): number {
    return this.config.childCount;
  }

  /** The container was rebuilt with new settings: bring the pager to the shell's branch. */
  didUpdate(config: PageViewNavigationContainerConfig): void {
    this.config = config;
    const target = config.navigationShell.currentIndex;
    // A glide under way is turned to the new branch even when it has not left the target yet.
    if (!this.animating.value && this.roundedPage() === target) return;
    if (this.animating.value && this.animationTarget === target) return;
    this.animating.value = true;
    this.animationTarget = target;
    const glide = ++this.glides;
    void this.controller
      .animateToPage(target, {
        durationMs: config.animationDurationMs,
        curve: config.animationCurve,
      })
      .finally(() => {
        // A glide cut short by the next one leaves the flag to that one.
        if (glide !== this.glides || this.animating.isDisposed) return;
        this.animating.value = false;
        this.animationTarget = undefined;
      });
  }

  /** The pager settled on or passed page `index`, by a swipe or an animation. */
  pageChanged(index: number): void {
    this.config.onPageChanged(index);
    if (!this.animating.value) this.config.navigationShell.goBranch(index);
  }

  /** A page asks for tab `index`; out-of-range indexes are ignored. */
  readonly goToPage = (index: number): void => {
    if (index >= 0 && index < this.config.childCount) this.config.navigationShell.goBranch(index);
  };

  dispose(): void {
    this.controller.removeListener(this.onControllerChange);
    if (this.ownsController) this.controller.dispose();
    this.animating.dispose();
  }

  private roundedPage(): number | undefined {
    const page = this.controller.page;
    return page === undefined ? undefined : Math.round(page);
  }

  private controllerMoved(): void {
    const page = this.roundedPage();
    if (page === undefined || page === this.reportedPage) return;
    const first = this.reportedPage === undefined;
    this.reportedPage = page;
    // The first layout places the pager; it is not a page change.
    if (!first) this.pageChanged(page);
  }
}
