import { askedAgainOnce } from '@/core/lazy';

/**
 * The stored sign-in and help-center groups, in a file of their own outside the start scripts.
 * A failed load is asked for once more at once: the start-up's steps may have joined it while it ran.
 */
export const loadAuthSessionGroups: () => Promise<typeof import('./auth-session-groups')> =
  askedAgainOnce(() => import('./auth-session-groups'));
