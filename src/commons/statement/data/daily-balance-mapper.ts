import { isString, readCents } from '@/core/result';
import { DateTime } from '@/core/values';

import type { DailyBalances } from '../domain/statement-response-entity';
import { ArgumentError, jsonTypeName } from './argument-error';

/** Reads the day balances: a list of {"date", "balance"}; raises on a malformed body. */
export const DailyBalanceMapper = {
  fromJson(value: unknown): DailyBalances {
    if (!Array.isArray(value)) {
      throw new ArgumentError('data', `Expected a List but got ${jsonTypeName(value)}`, value);
    }
    const balances = new Map<number, number>();
    for (const entry of value) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw new ArgumentError(
          'balance',
          `Invalid daily balance entry: expected Map but got ${jsonTypeName(entry)}`,
          entry,
        );
      }
      const fields = entry as Record<string, unknown>;
      const { date, balance } = fields;
      if (date === null || date === undefined || balance === null || balance === undefined) {
        throw new ArgumentError('balance', 'Invalid daily balance entry: missing required fields', {
          date,
          balance,
        });
      }
      if (!isString(date)) throw new TypeError(`"date": ${jsonTypeName(date)} is not a String`);
      // A day may close overdrawn. A later entry of the same date replaces an earlier one.
      balances.set(DateTime.parse(date).getTime(), readCents(fields, 'balance', { signed: true }));
    }
    return balances;
  },
};
