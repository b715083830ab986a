/** The help-center chat. */
export abstract class HelpCenterClient {
  /** Opens the messenger, or the composer pre-filled with `message`. Never fails. */
  abstract open(message?: string): Promise<void>;
}
