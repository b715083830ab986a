import { Err, type Failure, type Result, TimeoutFailure } from '@/core/result';

import type { BalanceRepository } from './balance-repository';

export abstract class GetBalanceUseCase {
  abstract call(): Promise<Result<number, Failure>>;
}

export class GetBalanceUseCaseImpl extends GetBalanceUseCase {
  constructor(private readonly repository: BalanceRepository) {
    super();
  }

  call(): Promise<Result<number, Failure>> {
    return this.repository.getBalance();
  }
}

export abstract class GetBalanceVisibilityUseCase {
  abstract call(): Promise<boolean>;
}

export class GetBalanceVisibilityUseCaseImpl extends GetBalanceVisibilityUseCase {
  constructor(private readonly repository: BalanceRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.repository.getBalanceVisibility();
  }
}

export abstract class SaveBalanceVisibilityUseCase {
  abstract call(hidden: boolean): Promise<void>;
}

export class SaveBalanceVisibilityUseCaseImpl extends SaveBalanceVisibilityUseCase {
  constructor(private readonly repository: BalanceRepository) {
    super();
  }

  call(hidden: boolean): Promise<void> {
    return this.repository.saveBalanceVisibility(hidden);
  }
}

/** Reads of a poll, and the pause after each read that saw no change. */
export const BALANCE_POLL_READS = 10;
export const BALANCE_POLL_PAUSE_MS = 1000;

export interface ListenBalanceUpdateArgs {
  readonly currentBalance: number;
  /** Whether anybody still waits for the answer; reading stops, with the time-out, once not. */
  readonly wanted?: () => boolean;
}

export abstract class ListenBalanceUpdate {
  /** The first balance read that differs from `currentBalance`, or a time-out after ten reads. */
  abstract call(args: ListenBalanceUpdateArgs): Promise<Result<number, Failure>>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ListenBalanceUpdateImpl extends ListenBalanceUpdate {
  constructor(
    private readonly repository: BalanceRepository,
    private readonly pause: (ms: number) => Promise<void> = sleep,
  ) {
    super();
  }

  async call({
    currentBalance,
    wanted = () => true,
  }: ListenBalanceUpdateArgs): Promise<Result<number, Failure>> {
    for (let read = 0; read < BALANCE_POLL_READS && wanted(); read += 1) {
      const result = await this.repository.getBalance();
      if (result.isSuccess && result.data !== currentBalance) return result;
      await this.pause(BALANCE_POLL_PAUSE_MS);
    }
    return new Err(new TimeoutFailure('Balance Polling Timeout'));
  }
}
