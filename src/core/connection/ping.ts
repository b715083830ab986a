/** The first answer of a ping: no error means the host replied. */
export interface PingResult {
  readonly error?: string;
}

/** One running ping of a host. */
export interface PingSession {
  /** Resolves with the first result; never rejects. */
  firstResult(): Promise<PingResult>;
  stop(): void;
}

/** Starts a new ping session of a host name. */
export type PingFactory = (host: string) => PingSession;
