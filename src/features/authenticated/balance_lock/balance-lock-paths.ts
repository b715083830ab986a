/** The held funds, under the statement and under the account tab. */
export const BalanceLockPaths = {
  statement: '/authenticated/statement/balance_lock',
  account: '/authenticated/tab/account/balance_lock',
} as const;
