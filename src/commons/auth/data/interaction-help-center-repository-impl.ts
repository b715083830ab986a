import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import type { AppException, Result } from '@/core/result';

import { InteractionHelpCenterRepository } from '../domain/interaction-help-center-token';
import { fetchHelpCenterHash, type HelpCenterPlatform } from './help-center-repository-impl';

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
