/** The stored sign-in and help-center groups, in a file of their own outside the start scripts. */
export const loadAuthSessionGroups = (): Promise<typeof import('./auth-session-groups')> =>
  import('./auth-session-groups');
