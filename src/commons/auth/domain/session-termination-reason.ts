/** Why a signed-in session ended. */
export class SessionTerminationReason {
  private constructor(readonly name: 'userInitiated' | 'unauthorized' | 'deviceValidation') {}

  /** The user logged out, or the app ended the session for a reason of its own. */
  static readonly userInitiated = new SessionTerminationReason('userInitiated');
  /** The token service refused the session (401, 410) or no session token was available. */
  static readonly unauthorized = new SessionTerminationReason('unauthorized');
  /** The token service asked for device validation (398). */
  static readonly deviceValidation = new SessionTerminationReason('deviceValidation');

  static readonly values: readonly SessionTerminationReason[] = [
    SessionTerminationReason.userInitiated,
    SessionTerminationReason.unauthorized,
    SessionTerminationReason.deviceValidation,
  ];

  toString(): string {
    return `SessionTerminationReason.${this.name}`;
  }
}
