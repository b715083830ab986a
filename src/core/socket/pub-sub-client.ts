import type { Observable } from 'rxjs';

import type { PubSubMessage } from './pub-sub-message';

/** The back end's real-time commands. */
export abstract class PubSubClient {
  /** Opens the connection; never fails towards the caller. */
  abstract connect(): Promise<void>;
  /** Every received command, to whoever listens at the time; survives `dispose`. */
  abstract get messages(): Observable<PubSubMessage>;
  abstract dispose(): Promise<void>;
}
