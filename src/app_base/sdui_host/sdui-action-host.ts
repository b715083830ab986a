import type { VelmoriaTheme } from '@/design_system';

import type { RouterNavigation } from '@/app_base/router';
import type { VUNSnackBarProps } from '@/ui_kit';

/**
 * What server-driven actions need of the app around them: the router and the snack bar. The root
 * view provides the app's; a view may place its own in a template's scope.
 */
export abstract class SduiActionHost {
  abstract readonly router: RouterNavigation;
  /** The theme snack bars take their colours from when the action's context has none. */
  abstract readonly theme: VelmoriaTheme;
  abstract showSnackBar(snackBar: VUNSnackBarProps): void;
}

let rootHost: SduiActionHost | undefined;

/** The root view's host, set while the root view is mounted. */
export const SduiRootActionHost = {
  get current(): SduiActionHost | undefined {
    return rootHost;
  },

  /** Sets the root host; the returned function takes it back. */
  set(host: SduiActionHost): () => void {
    rootHost = host;
    return () => {
      if (rootHost === host) rootHost = undefined;
    };
  },
};
