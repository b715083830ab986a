import { asObject, optionalBool, readCents } from '@/core/result';

import { AppBalanceModel } from '../domain/app-balance-model';

/** Reads the balance answer of the back end for the front end. */
export const AppBalanceModelMapper = {
  /** Raises a format error for a missing or mistyped amount. */
  fromJson(json: unknown): AppBalanceModel {
    const map = asObject(json, 'The balance answer');
    return new AppBalanceModel(
      readCents(map, 'usable', { signed: true }),
      readCents(map, 'locked'),
      optionalBool(map, 'has_amount_locked') === true,
    );
  },
};
