import { Equatable } from '@/core/equality';
import { nothing, type Optional } from '@/core/result';

/** One hold: the back end formats its hour and amount. */
export class AppBalanceLockItemModel extends Equatable {
  constructor(
    readonly hour: string,
    readonly title: string,
    readonly amount: string,
    readonly icon: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.hour, this.title, this.amount, this.icon];
  }
}

/** The holds by day label (in the order sent), the next page's cursor and the count of all holds. */
export class AppBalanceLockModel extends Equatable {
  constructor(
    readonly locks: ReadonlyMap<string, readonly AppBalanceLockItemModel[]>,
    readonly cursor: Optional<string> = nothing,
    readonly totalItems = 0,
  ) {
    super();
  }

  copyWith(changes: {
    locks?: ReadonlyMap<string, readonly AppBalanceLockItemModel[]>;
    cursor?: Optional<string>;
    totalItems?: number;
  }): AppBalanceLockModel {
    return new AppBalanceLockModel(
      changes.locks ?? this.locks,
      changes.cursor ?? this.cursor,
      changes.totalItems ?? this.totalItems,
    );
  }

  /** This model with [page] after it: days already here get the new holds appended. */
  merge(page: AppBalanceLockModel): AppBalanceLockModel {
    const locks = new Map(this.locks);
    for (const [day, items] of page.locks) locks.set(day, [...(locks.get(day) ?? []), ...items]);
    return new AppBalanceLockModel(locks, page.cursor, page.totalItems);
  }

  protected get props(): readonly unknown[] {
    return [this.locks, this.cursor, this.totalItems];
  }
}
