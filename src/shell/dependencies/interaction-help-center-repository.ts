import {
  type HelpCenterPlatform,
  HelpCenterHttpFault,
  HelpCenterUnknownFault,
  type InteractionHelpCenterTokenSource,
} from '@/commons/auth';
import { type HttpClient, redactException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, type Result, Success } from '@/core/result';

/** The help-center hash of a person in the middle of a guest flow. */
export abstract class InteractionHelpCenterRepository {
  abstract getHelpCenterToken(): Promise<Result<string, AppException>>;
}

/**
 * GET "/interactions/intercom" on "api-onboarding-guest"; the client's interaction-id
 * interceptor puts the flow's id in "Authorization".
 */
export class InteractionHelpCenterRepositoryImpl extends InteractionHelpCenterRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly platform: HelpCenterPlatform,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getHelpCenterToken(): Promise<Result<string, AppException>> {
    try {
      const result = await this.client.get('/interactions/intercom');
      if (result.isErr) {
        const error = redactException(result.error);
        const stackTrace = new Error().stack;
        const message = error.message ?? 'HTTP error getting help center token';
        this.logger.s(message, { error, stackTrace });
        return new Err(new HelpCenterHttpFault(message, error, stackTrace));
      }
      const data = result.data.data;
      const hash = isRecord(data) ? data[`${this.platform}_hash`] : undefined;
      if (typeof hash !== 'string')
        throw new Error(`The answer has no "${this.platform}_hash" text`);
      return new Success(hash);
    } catch (error) {
      const message = 'Failed to get help center token';
      const fault = new HelpCenterUnknownFault(
        message,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.logger.s(message, { error: fault });
      return new Err(fault);
    }
  }
}

export abstract class GetInteractionHelpCenterTokenUsecase implements InteractionHelpCenterTokenSource {
  abstract call(): Promise<Result<string, AppException>>;
}

export class GetInteractionHelpCenterTokenUsecaseImpl extends GetInteractionHelpCenterTokenUsecase {
  constructor(private readonly repository: InteractionHelpCenterRepository) {
    super();
  }

  call(): Promise<Result<string, AppException>> {
    return this.repository.getHelpCenterToken();
  }
}
