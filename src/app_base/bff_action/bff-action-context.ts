import type { RouterNavigation } from '../router';

/** Where a back-end action runs: the router of the view that started it, and whether it is still shown. */
export interface BffActionContext {
  readonly router: RouterNavigation;
  readonly mounted: () => boolean;
}
