/** The account tab. */
export const AccountPaths = {
  account: '/authenticated/tab/account',
} as const;
