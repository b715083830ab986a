/** Why an HTTP call failed. */
export class HttpFailureReason {
  private constructor(readonly name: string) {}

  /** The connection (up to the answer's headers) was not made within the connect time-out. */
  static readonly connectionTimeout = new HttpFailureReason('connectionTimeout');
  static readonly sendTimeout = new HttpFailureReason('sendTimeout');
  /** The answer's body stalled longer than the receive time-out. */
  static readonly receiveTimeout = new HttpFailureReason('receiveTimeout');
  static readonly badCertificate = new HttpFailureReason('badCertificate');
  /** An error status, or an answer without the body that was expected. */
  static readonly badResponse = new HttpFailureReason('badResponse');
  static readonly cancelled = new HttpFailureReason('cancelled');
  static readonly connectionError = new HttpFailureReason('connectionError');
  static readonly unknown = new HttpFailureReason('unknown');

  static readonly values: readonly HttpFailureReason[] = [
    HttpFailureReason.connectionTimeout,
    HttpFailureReason.sendTimeout,
    HttpFailureReason.receiveTimeout,
    HttpFailureReason.badCertificate,
    HttpFailureReason.badResponse,
    HttpFailureReason.cancelled,
    HttpFailureReason.connectionError,
    HttpFailureReason.unknown,
  ];

  toString(): string {
    return `HttpFailureReason.${this.name}`;
  }
}
