import type { ReactNode } from 'react';

import { PopScope } from '@/app_base/router';

/**
 * Around a page of a chat tab: the system back does not take the user out of the chat while the
 * page is shown (the chat's own back button does); a page opened over it goes back as usual.
 */
export function ChatTabBackBlock({ children }: { readonly children: ReactNode }) {
  return <PopScope canPop={false}>{children}</PopScope>;
}
