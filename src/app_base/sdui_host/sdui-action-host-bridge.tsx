import { useEffect } from 'react';

import { useAppTheme, type VelmoriaTheme } from '@/design_system';

import type { RouterNavigation } from '@/app_base/router';
import { useVUNSnackBar, type VUNSnackBarProps } from '@/ui_kit';
import { SduiActionHost, SduiRootActionHost } from './sdui-action-host';

class RootActionHost extends SduiActionHost {
  constructor(
    readonly router: RouterNavigation,
    readonly theme: VelmoriaTheme,
    private readonly snackBar: (snackBar: VUNSnackBarProps) => void,
  ) {
    super();
  }

  showSnackBar(snackBar: VUNSnackBarProps): void {
    this.snackBar(snackBar);
  }
}

/**
 * Makes the root view's router and snack bar the host of server-driven actions; draws nothing.
 * Goes inside the snack-bar host, so that its snack bars reach the topmost open modal view.
 */
export function SduiActionHostBridge({ router }: { router: RouterNavigation }) {
  const snackBar = useVUNSnackBar();
  const theme = useAppTheme();
  useEffect(
    () => SduiRootActionHost.set(new RootActionHost(router, theme, snackBar)),
    [router, theme, snackBar],
  );
  return null;
}
