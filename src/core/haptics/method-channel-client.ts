import type { ResultType } from './result-type';

/** Calls on the app's own native channel. */
export abstract class MethodChannelClient {
  /**
   * Invokes `method` with the optional arguments and answers the result when it has the
   * `expected` type; any other answer fails with "expected result type of …, received: …".
   * Channel errors reach the caller.
   */
  abstract callMethod<T>(method: string, expected: ResultType<T>, args?: unknown): Promise<T>;
}
