import type { OldAuthenticationRepository } from '../old-authentication-repository';

/** How long a session token lives, and how long before its end it is renewed. */
export const SESSION_TOKEN_LIFETIME_MS = 2_592_000_000;
export const SESSION_TOKEN_RENEWAL_MARGIN_MS = 432_000_000;

/** Whether the session token is due for renewal: cached more than 25 days ago. */
export abstract class ValidateSessionTokenExpirationUsecase {
  /** The token text is not used; the caching date decides. A malformed stored date fails. */
  abstract call(token?: string): Promise<boolean>;
}

export class ValidateSessionTokenExpirationUsecaseImpl extends ValidateSessionTokenExpirationUsecase {
  constructor(
    private readonly repository: OldAuthenticationRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async call(): Promise<boolean> {
    const createdAt = await this.repository.getAuthTokenCreatedDate();
    const renewFrom =
      createdAt.getTime() + SESSION_TOKEN_LIFETIME_MS - SESSION_TOKEN_RENEWAL_MARGIN_MS;
    return this.now().getTime() > renewFrom;
  }
}
