/** Where the real-time socket connects and how it gets its token. */
export interface RealtimeConfig {
  /** The base URL of the back end for the front end in the flavor's environment. */
  readonly url: string;
  /**
   * A fresh read token, or the empty text when there is none. Asked once per `connect` and again
   * on every reconnection, so that a reconnection after the first token expired still
   * authenticates.
   */
  readonly tokenProvider: () => Promise<string>;
}
