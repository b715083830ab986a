/** When the session token was last cached. */
export abstract class OldAuthenticationRepository {
  /** The stored date; now when none is stored; a malformed stored date makes this fail. */
  abstract getAuthTokenCreatedDate(): Promise<Date>;
}
