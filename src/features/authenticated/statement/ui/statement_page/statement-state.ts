import type { StatementCollectionEntity } from '@/commons/statement';

/** A list of day blocks; two states never compare equal, so every emission is heard. */
export abstract class StatementState {
  constructor(readonly items: readonly StatementCollectionEntity[]) {}

  equals(_other: unknown): boolean {
    return false;
  }
}

/** A load runs: placeholder days under the skeleton, or, while appending, the rows shown. */
export class StatementLoadingState extends StatementState {
  constructor(
    items: readonly StatementCollectionEntity[],
    readonly isAppending = false,
  ) {
    super(items);
  }
}

export class StatementLoadedState extends StatementState {}

/** The last load failed; the real rows that stay on screen (never placeholders). */
export class StatementErrorState extends StatementState {}

/** Whether the skeleton is drawn: a load that put placeholder days in. */
export function showsSkeleton(state: StatementState): boolean {
  return state instanceof StatementLoadingState && !state.isAppending;
}
