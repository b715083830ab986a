const statement = '/authenticated/statement';

/** The statement and the pages that open over it. */
export const StatementPaths = {
  statement,
  settings: `${statement}/settings`,
  cashoutCard: `${statement}/cashout_card`,
  achConditions: `${statement}/ach_conditions`,
} as const;
