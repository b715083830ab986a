import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_TOOLBAR_HEIGHT } from '@/ui_kit';

/** The top padding that starts a page's content 16 below the app bar drawn over it. */
export function useBelowAppBar(): { paddingTop: number } {
  const { top } = useSafeAreaInsets();
  return { paddingTop: top + DEFAULT_TOOLBAR_HEIGHT + 16 };
}
