/*
 * Passes a guest flow's request for the help-center hash on to a repository and hands its `Result`
 * back unchanged, in the shape of the source that the help-center delegate calls while an
 * interaction id is set.
 */
import type { AppException, Result } from '@/core/result';

import type { InteractionHelpCenterTokenSource } from './help-center-token';

/** The help-center hash of a person in the middle of a guest flow. */
export abstract class InteractionHelpCenterRepository {
  abstract getHelpCenterToken(): Promise<Result<string, AppException>>;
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
