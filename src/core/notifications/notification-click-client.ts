/**
 * Handles taps on notifications; `payload` is the JSON text of the message's data. The
 * marketing adapter turns its own payloads into deep links.
 */
export abstract class NotificationClickClient {
  /** A shown notification was tapped while the app runs. */
  abstract onClickWithAppOpen(payload: string): Promise<void>;
  /** The app was launched by a push. */
  abstract onClickWithAppClosed(payload: string): Promise<void>;
}
