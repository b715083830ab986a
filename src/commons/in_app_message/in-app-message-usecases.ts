import { InAppMessageClient } from '@/core/marketing';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { Err, Fault, okResult, type AppException, type Ok, type Result } from '@/core/result';

/** Showing or hiding the marketing in-app messages failed. */
export class InAppMessageFault extends Fault {}

function stackOf(error: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}

async function toggle(
  run: () => Promise<void>,
  message: string,
  logger: VUNLogger,
): Promise<Result<Ok, AppException>> {
  try {
    await run();
    return okResult();
  } catch (error) {
    const fault = new InAppMessageFault(message, error, stackOf(error));
    logger.s(message, { error, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}

/** Pauses in-app messages (they may only appear on the home screen). Never throws. */
export abstract class HideInAppMessagesUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

export class HideInAppMessagesUsecaseImpl extends HideInAppMessagesUsecase {
  constructor(
    private readonly client: InAppMessageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  call(): Promise<Result<Ok, AppException>> {
    return toggle(
      () => this.client.hideInAppMessages(),
      'Failed to hide in-app messages',
      this.logger,
    );
  }
}

/** Resumes in-app messages. Never throws; failures go to the application's logger. */
export abstract class ShowInAppMessagesUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

export class ShowInAppMessagesUsecaseImpl extends ShowInAppMessagesUsecase {
  constructor(
    private readonly client: InAppMessageClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  call(): Promise<Result<Ok, AppException>> {
    return toggle(
      () => this.client.showInAppMessages(),
      'Failed to show in-app messages',
      this.logger,
    );
  }
}
