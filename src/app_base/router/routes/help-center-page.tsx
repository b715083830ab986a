import { useEffect } from 'react';
import { View } from 'react-native';

import type { RouterNavigation } from '../app-route';

/**
 * An empty page that, after its first frame, opens the help center and goes back one page; opened
 * alone (by a link), it goes to the home instead of staying empty.
 */
export function HelpCenterPage({
  router,
  open,
}: {
  router: RouterNavigation;
  open: () => Promise<void> | void;
}) {
  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        await open();
      } finally {
        if (active) {
          if (router.canPop()) router.pop();
          else void router.go('/authenticated/home');
        }
      }
    })();
    return () => {
      active = false;
    };
    // Opened once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={{ flex: 1 }} />;
}
