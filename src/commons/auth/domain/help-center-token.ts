import { type AppException, nothing, type Optional, type Result, Something } from '@/core/result';

import type { InteractionIdProvider } from './interaction-id-provider';

/** The help-center identity hash of the signed-in user. */
export abstract class HelpCenterRepository {
  abstract getHelpCenterToken(): Promise<Result<string, AppException>>;
}

export abstract class GetHelpCenterTokenUsecase {
  abstract call(): Promise<Result<string, AppException>>;
}

export class GetHelpCenterTokenUsecaseImpl extends GetHelpCenterTokenUsecase {
  constructor(private readonly repository: HelpCenterRepository) {
    super();
  }

  call(): Promise<Result<string, AppException>> {
    return this.repository.getHelpCenterToken();
  }
}

/** The hash of a person in the middle of a sign-up, asked with the interaction id. */
export interface InteractionHelpCenterTokenSource {
  call(): Promise<Result<string, AppException>>;
}

/** What the help-center adapter asks for the identity hash of the person it talks to. */
export abstract class HelpCenterTokenDelegate {
  /** The e-mail is not used. */
  abstract getIdentityToken(email?: string): Promise<Optional<string>>;
}

/** A sign-up in progress asks with its interaction id; anyone else with a read token. */
export class HelpCenterTokenDelegateImpl extends HelpCenterTokenDelegate {
  constructor(
    private readonly getHelpCenterToken: GetHelpCenterTokenUsecase,
    private readonly getInteractionHelpCenterToken: InteractionHelpCenterTokenSource,
    private readonly interactionIdProvider: InteractionIdProvider,
  ) {
    super();
  }

  async getIdentityToken(_email?: string): Promise<Optional<string>> {
    const result =
      this.interactionIdProvider.interactionId !== ''
        ? await this.getInteractionHelpCenterToken.call()
        : await this.getHelpCenterToken.call();
    return result.isSuccess ? new Something(result.data) : nothing;
  }
}
