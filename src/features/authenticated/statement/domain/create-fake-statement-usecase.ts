import { Something } from '@/core/result';
import {
  StatementCollectionEntity,
  StatementDirection,
  StatementEntity,
  StatementStatus,
} from '@/commons/statement';

export const FAKE_DAYS = 5;
export const FAKE_ROWS_PER_DAY = 4;

/** Placeholder days that size the skeleton while a list loads. */
export abstract class CreateFakeStatementUsecase {
  abstract call(): StatementCollectionEntity[];
}

export class CreateFakeStatementUsecaseImpl extends CreateFakeStatementUsecase {
  call(): StatementCollectionEntity[] {
    const now = new Date();
    const row = new StatementEntity({
      id: 'C'.repeat(5),
      icon: 'C'.repeat(5),
      subtitle: 'C'.repeat(5),
      title: 'C'.repeat(10),
      rawAmount: 1_000,
      dateTime: now,
      status: StatementStatus.completed,
      direction: StatementDirection.positive,
      deeplink: '',
    });
    return Array.from({ length: FAKE_DAYS }, (_, i) => {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
      return new StatementCollectionEntity(
        day,
        Array.from({ length: FAKE_ROWS_PER_DAY }, () => row),
        new Something(1_000),
      );
    });
  }
}
