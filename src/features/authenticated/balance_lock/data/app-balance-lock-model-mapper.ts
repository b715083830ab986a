import {
  asObject,
  Optional,
  optionalText,
  requiredInteger,
  requiredList,
  requiredText,
} from '@/core/result';

import { AppBalanceLockItemModel, AppBalanceLockModel } from '../domain/app-balance-lock-model';

/** Reads one page of "/bff/v1/balance/locks"; raises a format error for a missing field. */
export const AppBalanceLockModelMapper = {
  fromJson(json: unknown): AppBalanceLockModel {
    const map = asObject(json, 'The balance locks answer');
    const locks = new Map<string, AppBalanceLockItemModel[]>();
    for (const entry of requiredList(map, 'locks')) {
      const day = asObject(entry, 'A day of balance locks');
      const items = requiredList(day, 'items').map((raw) => {
        const item = asObject(raw, 'A balance lock');
        return new AppBalanceLockItemModel(
          requiredText(item, 'hour'),
          requiredText(item, 'title'),
          requiredText(item, 'amount'),
          requiredText(item, 'icon'),
        );
      });
      // A repeated day label replaces the earlier one but keeps its place.
      locks.set(requiredText(day, 'date'), items);
    }
    return new AppBalanceLockModel(
      locks,
      Optional.fromNullable(optionalText(map, 'cursor')),
      requiredInteger(map, 'total_items'),
    );
  },
};
