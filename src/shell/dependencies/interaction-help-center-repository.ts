import {
  fetchHelpCenterHash,
  type HelpCenterPlatform,
  type InteractionHelpCenterTokenSource,
} from '@/commons/auth';
import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import type { AppException, Result } from '@/core/result';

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

  getHelpCenterToken(): Promise<Result<string, AppException>> {
    return fetchHelpCenterHash(
      () => this.client.get('/interactions/intercom'),
      this.platform,
      this.logger,
    );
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
